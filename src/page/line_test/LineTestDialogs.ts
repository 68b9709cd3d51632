import { ErrorHandling } from '../../exception/ErrorHandling';
import { AppRouter } from '../../helpers/AppRouter';
import { Presenter, type UiPresenter } from '../../helpers/UiPresenter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey, type AnalyticsEvent } from '../../provider/AnalyticsProvider';
import { ProviderProfileKey } from '../../provider/ProviderProfile';

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs `work` under the loading page; answers once the loader has closed, so the caller may navigate. */
export async function underLoader<T>(presenter: UiPresenter, work: () => Promise<T>): Promise<Settled<T>> {
  const task: Promise<Settled<T>> = work().then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
  const shown = await presenter.showLoader(task);
  // A presenter that showed nothing still hands back the outcome.
  return shown ?? (await task);
}

/** The alert of a failed request, worded from the failure; its "Close" carries `closeTestID`. */
export function showRequestError(presenter: UiPresenter, error: unknown, closeTestID: string): void {
  void presenter.showErrorAlert({
    title: 'Oh no',
    message: new ErrorHandling(error).toString(),
    closeTestID,
  });
}

/** What the line-test screens' states use of the app: the profile, the router, the presenter and analytics. */
export function lineTestServices() {
  return {
    profile: () => RootStateHolders.read(ProviderProfileKey),
    navigate: AppRouter.navigate,
    presenter: () => Presenter.current(),
    track: (event: AnalyticsEvent) =>
      void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel(event),
  };
}
