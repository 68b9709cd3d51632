import type { ReactNode } from 'react';

import type { LoadingStatus } from '../enum/LoadingStatus';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { ChangeNotifier } from './ChangeNotifier';

/** An alert with the error icon, a red title, the message and one "Close" button. */
export type ErrorAlert = { title: string; message: string; closeTestID: string };

/** What the dashboard's error page reads of the dashboard and asks of it; it re-renders on each change. */
export type DashboardErrorSource = ChangeNotifier & {
  readonly loadingStatus: LoadingStatus;
  /** How many retries the error page has started in the life of the app. */
  readonly retryCount: number;
  retry(): void;
};

/**
 * The UI that state holders and services show without knowing screens: the root installs the app's own
 * presenter; tests hand holders a fake. Until one is installed nothing shows and every request answers at once.
 */
export type UiPresenter = {
  /** The loading page; with a task it closes itself and answers the task's value (none on failure). */
  showLoader<T>(task?: Promise<T>): Promise<T | undefined>;
  showErrorAlert(alert: ErrorAlert): Promise<void>;
  /** The dashboard's error page; resolves once it has left the screen. */
  openDashboardErrorPage(dashboard: DashboardErrorSource): Promise<unknown>;
  /** The reduced featured-card strip of the linking pages; throws when it cannot be built. */
  buildReducedFeaturedCards(): Promise<ReactNode | undefined>;
};

const none: UiPresenter = {
  showLoader: async () => {
    UtitlityLog.debug('UiPresenter', 'loading page ignored: no presenter installed');
    return undefined;
  },
  showErrorAlert: async () => UtitlityLog.debug('UiPresenter', 'alert ignored: no presenter installed'),
  openDashboardErrorPage: async () => undefined,
  buildReducedFeaturedCards: async () => undefined,
};

let installed: UiPresenter = none;

export const Presenter = {
  /** The installed presenter, read at each use so a late install still counts. */
  current: (): UiPresenter => installed,
  install(presenter: UiPresenter): void {
    installed = presenter;
  },
  /** Test seam: back to showing nothing. */
  reset(): void {
    installed = none;
  },
};

/** A loading page that stays until `close`; closing twice does nothing. */
export type LoadingPage = { close: () => void };

/**
 * Opens a loading page that stays until closed. A caller that routes on success need not close it: its
 * navigation replaces the page stack, loader included. With `afterFrame` it opens once the current frame is drawn
 * (a close before then still closes it).
 */
export function openLoadingPage({
  presenter = Presenter.current(),
  afterFrame = false,
}: { presenter?: UiPresenter; afterFrame?: boolean } = {}): LoadingPage {
  let close = () => {};
  const task = new Promise<void>((_resolve, reject) => {
    close = () => reject(new Error('closed'));
  });
  task.catch(() => undefined);
  if (afterFrame) requestAnimationFrame(() => void presenter.showLoader(task));
  else void presenter.showLoader(task);
  return { close };
}
