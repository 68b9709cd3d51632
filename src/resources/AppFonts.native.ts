/** The app's type family, "Open Sans": its files are embedded in the phone builds (the expo-font plugin). */
export class AppFonts {
  static readonly openSans: string | undefined = 'Open Sans';
}
