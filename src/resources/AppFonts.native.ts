/** On iOS and Android the system face stands in for "Open Sans" (no font file ships with the app). */
export class AppFonts {
  static readonly openSans: string | undefined = undefined;
}
