/*
 * Covers the top bar: its back action, its avatar colour and tap, and what it draws for each
 * sign-in and load state. The back and avatar tests call the exported functions directly with a
 * hand-made page context, while the bar tests render it inside a real navigator. State holders are
 * real except the dashboard, and the router's moves are replaced by spies, so a test reads the
 * decision taken and not an actual page change. The holders are shared, hence installed and reset
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { Datum } from '../model/profile/Datum';
import { UserProfile } from '../model/profile/UserProfile';
import { RootStateHolders } from '../module/RootStateHolders';
import { StateHolderKey } from '../module/StateHolderKey';
import { AnalyticsProvider, AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../provider/ProviderApplicationWebView';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { UtitlityLog } from '../utility/UtitlityLog';
import { avatarColor, defaultBackAction, NavigationAppBar, routeToRightDest } from './NavigationAppBar';

// The library's own Jest mock supplies fixed insets and frames, which the native side would
// otherwise have to report.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Types the mocked holder for the tests, including the fail() helper that the mock adds.
 */
type FakeDashboard = ChangeNotifier & {
  loadingStatus: LoadingStatus;
  getDashboardData: jest.Mock;
  fail(): void;
};

// The dashboard's state as the bar reads it: its load status, and a reload the back action starts.
jest.mock('../provider/ProviderDashboard', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported names.
  const { StateHolderKey: Key } = jest.requireActual('../module/StateHolderKey');
  const { ChangeNotifier: Notifier } = jest.requireActual('../helpers/ChangeNotifier');
  const { LoadingStatus: Status } = jest.requireActual('../enum/LoadingStatus');
  class Dashboard extends Notifier {
    loadingStatus = Status.completed;
    getDashboardData = jest.fn(() => Promise.resolve());
    fail() {
      this.loadingStatus = Status.failed;
      // Notifying makes listeners read the new status; changing the field alone would not redraw a
      // bar already on screen.
      this.notifyListeners();
    }
  }
  return { ProviderDashboardKey: new Key('ProviderDashboard', () => new Dashboard()) };
});

const Stack = createNativeStackNavigator();

/**
 * Only the avatar colour varies. It is typed unknown so that null can be passed as the profile
 * data may carry it.
 */
const item = (color: unknown) =>
  Datum.fromJson({
    external_system_id: 'u-1',
    avatar_color: color,
    created_on: '2026-03-02T08:10:00Z',
    modified_on: '2026-03-02T08:10:00Z',
  });

/** Shows `bar` on a page of `route`, above a page of `below` when given (so the page can be left backwards). */
function renderOn(route: string, bar: ReactElement, below?: string) {
  // With `below` given, the stack starts with two routes and the last one active, so the page
  // under test has something to go back to.
  const routes = below ? [{ name: below }, { name: route }] : [{ name: route }];
  // A navigator refuses two screens of the same name, so a route placed above itself is registered
  // once.
  const names = [...new Set(routes.map((entry) => entry.name))];
  return render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }} ref={AppRouter.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen component={() => bar} key={name} name={name} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function and not a constant: the holders can be read only after beforeEach has installed them.
 */
const holders = () => ({
  application: RootStateHolders.read(ProviderApplicationKey),
  tabs: RootStateHolders.read(BottomNavigationProviderKey),
  profile: RootStateHolders.read(ProviderProfileKey),
  dashboard: RootStateHolders.read(ProviderDashboardKey) as unknown as FakeDashboard,
});

/**
 * Takes a plain answer, or a function for a test that needs the history question to reject.
 */
const controller = (canGoBack: boolean | (() => Promise<boolean>)) => ({
  canGoBack: jest.fn(typeof canGoBack === 'function' ? canGoBack : async () => canGoBack),
  goBack: jest.fn(),
  reload: jest.fn(),
});

let navigate: jest.SpyInstance;
let permanent: jest.SpyInstance;
let close: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(() => {
  RootStateHolders.install([
    AnalyticsProviderKey,
    AppVersionProviderKey,
    BottomNavigationProviderKey,
    ProviderApplicationKey,
    ProviderDashboardKey,
    ProviderNotificationKey,
    ProviderProfileKey,
    ScreenGuidedProviderKey,
  ] as StateHolderKey<unknown>[]);
  // Drops what the previous test left behind, such as a selected tab or a recorded web page.
  RootStateHolders.reset();
  AppRouter.resetForTests();
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  // With the router's moves stubbed, each outcome is read from the one spy that was called.
  navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue();
  permanent = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  close = jest.spyOn(AppRouter, 'closeInContext').mockImplementation(() => undefined);
  // Spied on the prototype, so the provider instance the holders create is covered as well.
  events = jest.spyOn(AnalyticsProvider.prototype, 'getMethodChannel').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Always reports that the page can be left, so the outcome depends on the route, the tab and the
 * web view alone.
 */
const pageContext = (routeName: string) => ({
  routeName,
  navigation: { canGoBack: () => true, goBack: jest.fn() },
});
const onlyDashboardLeft = () => {
  expect(permanent).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
  // The second argument decides which routes stay in the stack. Refusing even the welcome page
  // means that nothing is kept under the dashboard.
  const keep = permanent.mock.calls[0][1] as (route: { name: string }) => boolean;
  expect(keep({ name: AppRoute.URL_WELCOME })).toBe(false);
};

describe('the default back action', () => {
  // Each row gives a route, the selected tab index and the outcome. Learn appears twice to show
  // that the tab decides: with tab 1 selected back leads home, with tab 3 it closes the page.
  test.each([
    ['learn, no web history, Learn tab selected', AppRoute.URL_LEARN, 1, 'home'],
    ['learn, no web history, another tab selected', AppRoute.URL_LEARN, 3, 'close'],
    ['FAQ, no web history, FAQ tab selected', AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, 3, 'home'],
    ['speed test, no web history, Speed tab selected', AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, 4, 'home'],
    ['generic web page without history', AppRoute.URL_WEB_VIEW_PAGE, 2, 'close'],
  ])('%s', async (_name, route, tab, outcome) => {
    const { application, tabs } = holders();
    tabs.selectedIndex = tab;
    // The recorded web view belongs to the page on screen but has no history, so stepping back
    // inside it is not possible.
    application.providerApplicationWebView = new ProviderApplicationWebView(route, controller(false));
    // No navigator is mounted in these tests, so the current route has to be supplied.
    jest.spyOn(AppRouter, 'currentRoute', 'get').mockReturnValue(route);
    await defaultBackAction(pageContext(route));
    if (outcome === 'home') {
      onlyDashboardLeft();
      // Index 2 is the Home tab; going home must move the selection along with the page.
      expect(tabs.selectedIndex).toBe(2);
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(close).toHaveBeenCalledTimes(1);
      expect(permanent).not.toHaveBeenCalled();
      // Closing also forgets the recorded web view, while the selected tab stays as it was.
      expect(application.providerApplicationWebView).toBeUndefined();
      expect(tabs.selectedIndex).toBe(tab);
    }
  });

  test('steps back inside the web page on screen while it has history, and leaves the page alone', async () => {
    const { application, dashboard } = holders();
    // Unlike the cases above, this view answers that it has history, so back belongs to the web
    // page and the app's own page stays open.
    const view = controller(async () => true);
    application.providerApplicationWebView = new ProviderApplicationWebView(AppRoute.URL_LEARN, view);
    jest.spyOn(AppRouter, 'currentRoute', 'get').mockReturnValue(AppRoute.URL_LEARN);
    await defaultBackAction(pageContext(AppRoute.URL_LEARN));
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(permanent).not.toHaveBeenCalled();
    // The dashboard reload is started even though the app stays on the same page.
    expect(dashboard.getDashboardData).toHaveBeenCalled();
  });

  // The columns are the route, whether a web view is recorded, whether the user is signed in, and
  // the outcome. Orders leads home while a view is recorded and closes without one, so the record
  // matters even when it belongs to another page.
  test.each([
    ['orders, while another page’s web view is still recorded', AppRoute.URL_ORDERS, true, false, 'home'],
    [
      'an inner page, while another page’s web view is recorded',
      AppRoute.URL_SPEED_GUIDE,
      true,
      false,
      'close',
    ],
    ['the profile without a web view', AppRoute.URL_PROFILE, false, false, 'home'],
    ['an inner page without a web view', AppRoute.URL_ORDERS, false, false, 'close'],
    ['the dashboard, signed in', AppRoute.URL_DASHBOARD, false, true, 'home'],
  ])('%s', async (_name, route, recorded, signedIn, outcome) => {
    const { application, profile } = holders();
    profile.authenticated = signedIn;
    if (recorded) {
      // This view has history, but it belongs to Learn, which is not the route on screen; its
      // answer must not hold the user on the current page.
      application.providerApplicationWebView = new ProviderApplicationWebView(
        AppRoute.URL_LEARN,
        controller(true),
      );
    }
    jest.spyOn(AppRouter, 'currentRoute', 'get').mockReturnValue(route);
    await defaultBackAction(pageContext(route));
    // Going home is proved by the permanent navigation, closing by the single call to close.
    if (outcome === 'home') onlyDashboardLeft();
    else expect(close).toHaveBeenCalledTimes(1);
  });

  test('on the FAQ form the dashboard replaces the form and Home is selected; nothing is closed', async () => {
    const { tabs } = holders();
    // Starts on a tab other than Home, so that the move to index 2 can be seen.
    tabs.selectedIndex = 3;
    await defaultBackAction(pageContext(AppRoute.URL_FAQ_FORM));
    // The form is replaced by an ordinary navigation here, not by the permanent one used in the
    // cases above.
    expect(navigate).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, { type: 'replace' });
    expect(tabs.selectedIndex).toBe(2);
    expect(close).not.toHaveBeenCalled();
  });

  test('a web view that fails to answer ends in closing the page', async () => {
    const { application } = holders();
    application.providerApplicationWebView = new ProviderApplicationWebView(
      AppRoute.URL_LEARN,
      controller(() => Promise.reject(new Error('gone'))),
    );
    jest.spyOn(AppRouter, 'currentRoute', 'get').mockReturnValue(AppRoute.URL_LEARN);
    // The rejection must not escape: the caller gets a normal return and the user still leaves the
    // page.
    await expect(defaultBackAction(pageContext(AppRoute.URL_LEARN))).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  const profileWith = (color: unknown) => new UserProfile([item(color)]);

  // The two spellings of purple show that case is ignored. A name outside the palette and a
  // missing one both fall back to the same colour.
  test.each([
    ['purple', 0xffad80ff],
    ['PURPLE', 0xffad80ff],
    ['bright-pink', 0xffff5192],
    ['teal', 0xff67cbff],
    [null, 0xff67cbff],
  ])('colour for %p', (value, colour) => {
    expect(avatarColor(profileWith(value))).toBe(colour);
  });

  test('a profile without items, or none at all, takes light blue', () => {
    // An empty item list and an absent profile are separate cases, since the first has an object
    // to read and the second does not.
    expect(avatarColor(new UserProfile([]))).toBe(0xff67cbff);
    expect(avatarColor(undefined)).toBe(0xff67cbff);
  });

  test('a tap opens the profile when signed in, the sign-in offer otherwise, and clears the recorded web page', () => {
    const { application, profile } = holders();
    application.providerApplicationWebView = new ProviderApplicationWebView(
      AppRoute.URL_LEARN,
      controller(false),
    );
    // Nobody is signed in after the reset, so the first tap leads to the sign-in offer.
    routeToRightDest({ routeName: AppRoute.URL_LEARN });
    expect(permanent).toHaveBeenLastCalledWith(AppRoute.URL_AUTHENTICATION_REQUIRED, expect.any(Function));
    expect(application.providerApplicationWebView).toBeUndefined();
    const keep = permanent.mock.calls[0][1] as (route: { name: string }) => boolean;
    // Here the dashboard stays in the stack under the new page, so back can return to it; the back
    // action's own filter keeps nothing.
    expect(keep({ name: AppRoute.URL_DASHBOARD })).toBe(true);
    profile.authenticated = true;
    routeToRightDest({ routeName: AppRoute.URL_ORDERS });
    // The spy already holds the signed-out call, so only the latest one is compared.
    expect(permanent).toHaveBeenLastCalledWith(AppRoute.URL_PROFILE, expect.any(Function));
  });

  test('a tap on a profile page does nothing', () => {
    // Uses a page beneath the profile, which shows that the rule covers more than the profile's
    // main page.
    routeToRightDest({ routeName: AppRoute.URL_PROFILE_SECURITY });
    expect(permanent).not.toHaveBeenCalled();
  });
});

describe('the bar', () => {
  test('signed out: no chat bot, the plain profile icon, the bell and a back arrow', async () => {
    // The dashboard lies under the page, so there is somewhere to go back to and the arrow has a
    // reason to appear.
    renderOn(AppRoute.URL_ORDERS, <NavigationAppBar />, AppRoute.URL_DASHBOARD);
    await screen.findByTestId('NavigationAppBar');
    expect(screen.queryByTestId('NavigationAppBar.chatBot')).toBeNull();
    expect(screen.getByTestId('NavigationAppBar.profileIcon')).toBeTruthy();
    expect(screen.getByTestId('NavigationAppBar.bellRead')).toBeTruthy();
    expect(screen.getByTestId('NavigationAppBar.back')).toBeTruthy();
  });

  test('signed in on the dashboard: chat bot, initials in the profile colour with the update dot, no back arrow', async () => {
    const { profile } = holders();
    profile.authenticated = true;
    profile.displayName = 'TM';
    // The getter is replaced, so the colour comes from a known item without loading a profile.
    jest.spyOn(profile, 'userProfile', 'get').mockReturnValue(new UserProfile([item('Red')]));
    RootStateHolders.read(AppVersionProviderKey).hasOptionalUpdate = true;
    renderOn(AppRoute.URL_DASHBOARD, <NavigationAppBar />, AppRoute.URL_WELCOME);
    await screen.findByTestId('NavigationAppBar');
    expect(screen.getByTestId('NavigationAppBar.chatBot')).toBeTruthy();
    expect(screen.getByText('TM')).toBeTruthy();
    expect(screen.getByTestId('NavigationAppBar.initials')).toHaveStyle({ backgroundColor: '#f69179' });
    expect(screen.getByTestId('NavigationAppBar.updateDot')).toBeTruthy();
    // A welcome page does lie underneath, so the arrow is absent because of the dashboard itself
    // and not because the stack is empty.
    expect(screen.queryByTestId('NavigationAppBar.back')).toBeNull();
  });

  test('on the notification page the bell closes the page instead of opening another', async () => {
    renderOn(AppRoute.URL_NOTIFICATION, <NavigationAppBar />, AppRoute.URL_DASHBOARD);
    fireEvent.press(await screen.findByTestId('NavigationAppBar.bell'));
    // Opening the page again would stack a second copy on the first, so the bell works as a toggle
    // here.
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // The click is recorded whether the bell opens the page or closes it.
    expect(events).toHaveBeenCalledWith({ eventName: 'Notification icon clicked', properties: {} });
  });

  test('a failed dashboard load turns the bar plain until the load recovers', async () => {
    const { dashboard } = holders();
    // The load has failed before the bar is first drawn, so the plain form must come from reading
    // the status and not only from a notification.
    dashboard.fail();
    renderOn(AppRoute.URL_ORDERS, <NavigationAppBar />, AppRoute.URL_DASHBOARD);
    await screen.findByTestId('NavigationAppBar.plain');
    expect(screen.queryByTestId('NavigationAppBar.bell')).toBeNull();
    expect(screen.queryByTestId('NavigationAppBar.avatar')).toBeNull();
  });

  test('the caller’s back action replaces the default one', async () => {
    const backAction = jest.fn();
    // The bar still draws its usual arrow; only what the press does is swapped.
    renderOn(AppRoute.URL_ORDERS, <NavigationAppBar backAction={backAction} />, AppRoute.URL_DASHBOARD);
    fireEvent.press(await screen.findByTestId('NavigationAppBar.back'));
    expect(backAction).toHaveBeenCalledTimes(1);
    // The default action would have ended in a close or a move home, so an untouched close spy
    // shows that it did not close the page as well.
    expect(close).not.toHaveBeenCalled();
  });
});
