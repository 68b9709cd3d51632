import { AppRoute } from '../constant/AppRoute';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppRouter } from './AppRouter';

/** The profile's first-run flag as the leave rule reads and clears it. */
export type FirstRunFlag = { readonly firstRun: boolean | undefined; setFirtRun(value?: boolean): void };

/**
 * How a page that can be the first after a first sign-up leaves: on a first run the dashboard becomes the only
 * page and the flag is cleared; otherwise the page and the one beneath it (the coverage map's overlay) close.
 */
export class FirstRunLeave {
  static leave(
    profile: FirstRunFlag,
    services: { closeTwo: () => void; toDashboardAlone?: () => void },
  ): 'dashboard' | 'closed' {
    UtitlityLog.debug('FirstRunLeave', `leave, first run ${String(profile.firstRun)}`);
    if (profile.firstRun === true) {
      (services.toDashboardAlone ?? FirstRunLeave.toDashboardAlone)();
      profile.setFirtRun(false);
      return 'dashboard';
    }
    services.closeTwo();
    return 'closed';
  }

  /** The dashboard as the only page. */
  static toDashboardAlone(): void {
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  }
}
