/*
 * Drives the two web page screens through a fake web view, checking what each one hands to the
 * surface and how it reacts to the surface's callbacks. The fake pushes its props to a shared
 * array at every render, and the tests call the callbacks held there as the native view would. A
 * helper mounts a screen inside a real navigator with its route parameters supplied by context.
 * The shared array and the state holders are reset before each test, so what one test recorded
 * does not count in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppRoute } from '../constant/AppRoute';
import { AppConfig } from '../env_config/AppConfig';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { AppRouter } from '../helpers/AppRouter';
import { RouteContext } from '../helpers/RouteContext';
import { RootStateHolders } from '../module/RootStateHolders';
import { ServiceLocator } from '../module/ServiceLocator';
import type { StateHolderKey } from '../module/StateHolderKey';
import { AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { WebViewSurfaceProps } from '../widget/WebViewSurfaceProps';
import { launchUrl } from '../service/launchUrl';
import { DESKTOP_USER_AGENT, PageWebView } from './PageWebView';
import { PageWebViewForCem } from './PageWebViewForCem';

// Uses the mock that the library ships for Jest, so the layout needs no native inset measurements.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts mock factories above the imports, so the real classes are fetched inside the factory
// with requireActual instead of through the imports.
jest.mock('../provider/ProviderDashboard', () => {
  const { StateHolderKey: Key } = jest.requireActual('../module/StateHolderKey');
  const { ChangeNotifier: Notifier } = jest.requireActual('../helpers/ChangeNotifier');
  // Extends the real notifier so that listeners can still subscribe, while the loading state stays
  // completed and a data request resolves at once without any network call.
  class Dashboard extends Notifier {
    loadingStatus = 'LoadingStatus.completed';
    getDashboardData = () => Promise.resolve();
  }
  return { ProviderDashboardKey: new Key('ProviderDashboard', () => new Dashboard()) };
});
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. The fake component reads the array only when it renders, by which time it has been
 * initialised.
 */
const mockSurfaces: WebViewSurfaceProps[] = [];
jest.mock('../widget/WebViewSurface', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    // Every render adds an entry, so the last one holds the current callbacks and style.
    mockSurfaces.push(props);
    const { View } = jest.requireActual('react-native');
    // The id is fixed and replaces the one the page passes, so both pages are found by the same
    // "surface" id. The style is passed through because the opacity is asserted.
    return <View style={props.style} testID="surface" />;
  },
}));
// Must return a promise, because followLink chains a catch on the result.
jest.mock('../service/launchUrl', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
/**
 * Reduced to the origin so that a path can be appended directly, as the order-step test does with
 * "/faq".
 */
const consumer = new URL(AppConfig.consumerWebHost).origin;
const controller = { canGoBack: () => false, goBack: () => undefined, reload: () => undefined };
/**
 * Gives undefined while nothing has rendered, so tests first wait for the surface to appear.
 */
const latest = () => mockSurfaces[mockSurfaces.length - 1];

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
  RootStateHolders.reset();
  // Emptied in place, because the fake component keeps pushing to this same array.
  mockSurfaces.length = 0;
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(UtitlityLog, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a page the way the app's routing would: a navigator around it, and the registration and
 * "url" parameter in context. The route must be registered with AppRouter, since the lookup result
 * is used without a check.
 */
function show(route: AppRoute, Page: ComponentType, url: string) {
  const registration = AppRouter.registrationOf(route)!;
  const Stack = createNativeStackNavigator();
  const Routed = () => (
    <RouteContext.Provider value={{ registration, parameters: { url } }}>
      <Page />
    </RouteContext.Provider>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen component={Routed} name={route} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the generic web page', () => {
  test('shows its bars at once and the page only after it first finished; records itself as the page on screen', async () => {
    show(AppRoute.URL_WEB_VIEW_PAGE, PageWebView, 'https://news.example/story');
    await screen.findByTestId('surface');
    expect(screen.getByTestId('NavigationAppBar')).toBeTruthy();
    expect(screen.getByTestId('NavigationBottomBar')).toBeTruthy();
    const surface = latest();
    expect(surface.source).toEqual({ uri: 'https://news.example/story' });
    expect(surface.channelName).toBeUndefined();
    expect(surface.userAgent).toBe(DESKTOP_USER_AGENT);
    // The surface is mounted but transparent: it has to exist for the page to load at all.
    expect(screen.getByTestId('surface')).toHaveStyle({ opacity: 0 });

    // Plays the native view reporting that it is ready; the page then stores this very controller,
    // which the identity check below proves.
    act(() => surface.onCreated?.(controller));
    const recorded = RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView;
    expect(recorded?.route).toBe(AppRoute.URL_WEB_VIEW_PAGE);
    expect(recorded?.controller).toBe(controller);

    // The first finished load flips the opacity from 0 to 1.
    act(() => surface.onLoadEnd?.('https://news.example/story'));
    expect(screen.getByTestId('surface')).toHaveStyle({ opacity: 1 });
  });

  test('follows web links, sends other schemes outside, and shows nothing for an address that is no web page', async () => {
    show(AppRoute.URL_WEB_VIEW_PAGE, PageWebView, 'https://news.example/story');
    const surface = await screen.findByTestId('surface').then(latest);
    expect(surface.onShouldStartLoad?.({ url: 'https://elsewhere.example/', isMainFrame: true })).toBe(true);
    // False keeps the address out of the web view; the same call has already passed it to
    // launchUrl.
    expect(surface.onShouldStartLoad?.({ url: 'tel:0800123456', isMainFrame: true })).toBe(false);
    expect(launchUrl).toHaveBeenCalledWith('tel:0800123456');

    // Cleared so that the final length check counts only surfaces rendered for the file address.
    mockSurfaces.length = 0;
    show(AppRoute.URL_WEB_VIEW_PAGE, PageWebView, 'file:///etc/passwd');
    await screen.findByTestId('PageWebView.empty');
    expect(mockSurfaces).toHaveLength(0);
  });
});

test('the order-step page spins while a page loads, never sends the token and does not record itself', async () => {
  // A token is stored first, so the empty headers below show that it is withheld and not merely
  // absent.
  await new ServiceAuthentication().storeTokens('header.payload.signature');
  // The address lies on the consumer origin, yet the page still asks for no authorization.
  show(AppRoute.URL_WEB_VIEW_FOR_CEM, PageWebViewForCem, `${consumer}/faq`);
  const surface = await screen.findByTestId('surface').then(latest);
  expect(surface.source.headers).toEqual({});
  expect(screen.queryByTestId('NavigationBottomBar')).toBeNull();
  expect(screen.getByTestId('PageWebViewForCem.loading')).toBeTruthy();
  act(() => surface.onLoadEnd?.(`${consumer}/faq`));
  expect(screen.queryByTestId('PageWebViewForCem.loading')).toBeNull();
  // A second load inside the same view must bring the spinner back, so the state goes from loading
  // to idle to loading again.
  act(() => surface.onLoadStart?.(`${consumer}/faq/service-numbers`));
  expect(screen.getByTestId('PageWebViewForCem.loading')).toBeTruthy();
  act(() => surface.onCreated?.(controller));
  // Unlike the generic page, this one leaves the shared web view entry untouched when a controller
  // arrives.
  expect(RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView).toBeUndefined();
});
