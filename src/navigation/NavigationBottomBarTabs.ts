import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { BOTTOM_NAVIGATION_ROUTES } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { UtitlityLog } from '../utility/UtitlityLog';
import { describeError } from '../helpers/describeError';

const type = 'NavigationBottomBar';

/** The analytics event of each tab press, by tab index; Home sends none. */
const TAB_EVENTS: readonly (string | undefined)[] = [
  'Coverage Map Bottom Nav bar Button',
  'Learn Bottom Nav bar Button',
  undefined,
  'Faq Bottom Nav bar Button ',
  'Wifi Speed Test Bottom Nav bar Button ',
];

/** Reloads the dashboard data without waiting; a failure there is the dashboard's to show. */
export function refreshDashboard(): void {
  try {
    void Promise.resolve(RootStateHolders.read(ProviderDashboardKey).getDashboardData()).catch(
      (error: unknown) => UtitlityLog.debug(type, `dashboard refresh failed ${describeError(error)}`),
    );
  } catch (error) {
    UtitlityLog.debug(type, `dashboard refresh failed ${describeError(error)}`);
  }
}

export function sendAnalyticsEvent(eventName: string): void {
  void RootStateHolders.read(AnalyticsProviderKey)
    .getMethodChannel({ eventName, properties: {} })
    .catch(() => undefined);
}

/**
 * The tab handler of both bottom bars, run after the selected index has been set. `currentRouteName` is the name
 * of the route the bar is shown on.
 */
export function navigation(index: number, currentRouteName: string | undefined): void {
  const route = BOTTOM_NAVIGATION_ROUTES[index];
  if (route === undefined) return;
  // The page being left must not stay recorded as the web page on screen.
  RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView = undefined;
  const onScreen = currentRouteName === route;
  if (route === AppRoute.URL_DASHBOARD) {
    if (!onScreen) void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
    return;
  }
  if (!onScreen) void AppRouter.navigate(route);
  sendAnalyticsEvent(TAB_EVENTS[index]!);
  refreshDashboard();
}
