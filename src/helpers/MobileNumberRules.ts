const refusedPrefixes = ['085', '086', '087', '088', '080', '075', '089'];
const mobilePattern = /^(((0){1})[678]{1}[0]?[^0]\d{6})/;

/** The shared mobile-number rules: blanks removed, ten digits, no refused prefix, a mobile pattern. */
export class MobileNumberRules {
  /** True when the text begins with none of the refused prefixes (true means acceptable). */
  static checkIfNumberisInvalid(number: string): boolean {
    return !refusedPrefixes.some((prefix) => number.startsWith(prefix));
  }

  /** True when the mobile-number pattern matches at the start of the text. */
  static checkIfNumberIsNotLandLine(number: string): boolean {
    return mobilePattern.test(number);
  }

  static validatePhoneNumber(number: string): boolean {
    const text = number.replace(/ /g, '');
    return (
      text.length === 10 &&
      MobileNumberRules.checkIfNumberisInvalid(text) &&
      /^-?[0-9]+$/.test(text) &&
      MobileNumberRules.checkIfNumberIsNotLandLine(text)
    );
  }
}
