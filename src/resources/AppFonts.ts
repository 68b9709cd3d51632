/**
 * The app's type family. The web build asks for "Open Sans" first and falls back to the platform's own
 * sans-serif faces, since no font file ships with the app.
 */
export class AppFonts {
  static readonly openSans: string | undefined =
    '"Open Sans", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
}
