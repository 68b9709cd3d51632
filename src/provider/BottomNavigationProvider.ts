import { AppRoute } from '../constant/AppRoute';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { NavBar } from '../model/NavBar';

/** The tab index of Home, where the app starts and where the app bar's back action returns. */
export const HOME_TAB = 2;

/** The five destinations of the bottom bars, in bar order. */
export const BOTTOM_NAVIGATION_TABS: readonly NavBar[] = [
  new NavBar(0, 'assets/images/dash_coverage_icon.png', 'Coverage'),
  new NavBar(1, 'assets/images/dash_learn_icon.png', 'Learn'),
  new NavBar(2, 'assets/images/home_icon.png', 'Home'),
  new NavBar(3, 'assets/images/dash_faq_icon.png', "FAQ's"),
  new NavBar(4, 'assets/images/dash_speed_icon.png', 'Speed test'),
];

/** The route each tab opens, by tab index. */
export const BOTTOM_NAVIGATION_ROUTES: readonly AppRoute[] = [
  AppRoute.URL_COVERAGE,
  AppRoute.URL_LEARN,
  AppRoute.URL_DASHBOARD,
  AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS,
  AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW,
];

/**
 * The tab state both bottom bars share. Writes do not notify: the bars read the index when they are next drawn,
 * as the destination pages set it while they open.
 */
export class BottomNavigationProvider extends ChangeNotifier {
  selectedIndex = HOME_TAB;
  readonly tabs = BOTTOM_NAVIGATION_TABS;
}

export const BottomNavigationProviderKey = new StateHolderKey<BottomNavigationProvider>(
  'BottomNavigationProvider',
  () => new BottomNavigationProvider(),
);
