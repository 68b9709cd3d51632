import type { ErrorAlert, UiPresenter } from '../helpers/UiPresenter';

/** A presenter that records what a holder showed: each loading page (and whether its task closed it) and alert. */
export function fakePresenter() {
  const loaders: { closedByTask: Promise<boolean> }[] = [];
  const alerts: ErrorAlert[] = [];
  const presenter: UiPresenter = {
    showLoader: async (task) => {
      loaders.push({
        closedByTask: task
          ? task.then(
              () => false,
              () => true,
            )
          : Promise.resolve(false),
      });
      return undefined;
    },
    showErrorAlert: async (alert) => void alerts.push(alert),
    openDashboardErrorPage: jest.fn(async () => undefined),
    buildReducedFeaturedCards: jest.fn(async () => undefined),
  };
  return { presenter, loaders, alerts };
}
