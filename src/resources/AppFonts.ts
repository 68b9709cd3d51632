/**
 * The app's type family, "Open Sans", with the platform's own sans-serif faces behind it while its files load
 * (the web build adds them after the first frame: `OpenSansFaces`).
 */
export class AppFonts {
  static readonly openSans: string | undefined =
    '"Open Sans", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
}
