import type { AppRoute } from '../constant/AppRoute';

/** What the app bar needs of an in-app browser to step back inside it, and a page's own reload. */
export type WebViewController = {
  canGoBack(): boolean | Promise<boolean>;
  goBack(): void | Promise<void>;
  /** Loads the page on show again. */
  reload(): void;
  /** Whether a page gone back from can be returned to; absent in views that keep no forward history. */
  canGoForward?(): boolean | Promise<boolean>;
  goForward?(): void | Promise<void>;
};

/** The in-app web page on screen: its route and its web view. */
export class ProviderApplicationWebView {
  constructor(
    readonly route: AppRoute,
    readonly controller: WebViewController,
  ) {}
}
