/** How service numbers are compared: blanks anywhere removed, letters upper-cased. */
export class UtilityServiceNumber {
  static normalise(number: string): string {
    return number.replace(/\s+/g, '').toUpperCase();
  }
}
