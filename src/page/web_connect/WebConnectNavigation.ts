import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { refreshDashboard } from '../../navigation/NavigationBottomBarTabs';

/** Where the Wi-Fi screens lead back to. */
export const WebConnectNavigation = {
  /** The landing screen over the dashboard: the Wi-Fi screens between them leave the stack. */
  toLanding(): void {
    void AppRouter.navigatePermanent(
      AppRoute.URL_LANDING_SETTING_PAGE,
      (route) => route.name === AppRoute.URL_DASHBOARD,
    );
  },

  toDashboard(): void {
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  },

  /** The dashboard alone, its data reloading (not awaited). */
  toDashboardRefreshed(): void {
    refreshDashboard();
    WebConnectNavigation.toDashboard();
  },
};
