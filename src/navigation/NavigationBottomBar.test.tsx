/*
 * Checks what a bottom-bar press does, first through the navigation function alone and then
 * through the rendered NavBarWithNotch. State holders are real apart from the dashboard, which is
 * replaced by a counting stub, while router and analytics calls are spied on and stubbed. A press
 * therefore changes shared state that the tests can read back, but opens no page and sends no
 * event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import type { StateHolderKey } from '../module/StateHolderKey';
import { AnalyticsProvider, AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../provider/ProviderApplicationWebView';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { UtitlityLog } from '../utility/UtitlityLog';
import { NavBarWithNotch } from './NavBarWithNotch';
import { navigation } from './NavigationBottomBarTabs';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables with such names. The call sits inside an arrow function, so the variable is
 * read when a refresh happens, not while the factory runs.
 */
const mockRefresh = jest.fn(() => Promise.resolve());
jest.mock('../provider/ProviderDashboard', () => {
  const { StateHolderKey: Key } = jest.requireActual('../module/StateHolderKey');
  return {
    ProviderDashboardKey: new Key('ProviderDashboard', () => ({ getDashboardData: () => mockRefresh() })),
  };
});

let navigate: jest.SpyInstance;
let permanent: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(() => {
  // The cast is needed because the keys hold different state types.
  RootStateHolders.install([
    AnalyticsProviderKey,
    BottomNavigationProviderKey,
    ProviderApplicationKey,
    ProviderDashboardKey,
    ScreenGuidedProviderKey,
  ] as StateHolderKey<unknown>[]);
  RootStateHolders.reset();
  // This mock is shared by the whole file, so its count starts again from zero here; the tests
  // expect exactly one refresh per press.
  mockRefresh.mockClear();
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue();
  permanent = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  // Spying on the prototype covers whichever instance the holder creates.
  events = jest.spyOn(AnalyticsProvider.prototype, 'getMethodChannel').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('a tab press', () => {
  // Index 2 is left out because Home goes through navigatePermanent and has its own test. The
  // trailing spaces in two event names are part of the compared value.
  test.each([
    [0, AppRoute.URL_COVERAGE, 'Coverage Map Bottom Nav bar Button'],
    [1, AppRoute.URL_LEARN, 'Learn Bottom Nav bar Button'],
    [3, AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, 'Faq Bottom Nav bar Button '],
    [4, AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, 'Wifi Speed Test Bottom Nav bar Button '],
  ])('tab %i pushes %s, sends %p and refreshes the dashboard', (index, route, eventName) => {
    const application = RootStateHolders.read(ProviderApplicationKey);
    // Put in place beforehand so that the final undefined check proves the press cleared it.
    application.providerApplicationWebView = new ProviderApplicationWebView(AppRoute.URL_LEARN, {
      canGoBack: () => false,
      goBack: () => undefined,
      reload: () => undefined,
    });
    navigation(index, AppRoute.URL_ORDERS);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(events).toHaveBeenCalledWith({ eventName, properties: {} });
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(application.providerApplicationWebView).toBeUndefined();
  });

  test('on its own page a tab opens nothing new but still sends its event and refreshes', () => {
    navigation(3, AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS);
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledWith({ eventName: 'Faq Bottom Nav bar Button ', properties: {} });
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });

  test('Home leaves the dashboard as the only route, and on the dashboard does nothing at all', () => {
    navigation(2, AppRoute.URL_ORDERS);
    expect(permanent).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
    // Takes the route test from the recorded call. False even for the dashboard means an existing
    // dashboard is not kept either.
    const keep = permanent.mock.calls[0][1] as (route: { name: string }) => boolean;
    expect(keep({ name: AppRoute.URL_DASHBOARD })).toBe(false);
    // Cleared so the next check covers the second press alone. The event and refresh spies are not
    // cleared, so their checks cover both presses: Home sends neither from another page.
    permanent.mockClear();
    navigation(2, AppRoute.URL_DASHBOARD);
    expect(permanent).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  test('an index outside the bar does nothing', () => {
    navigation(7, AppRoute.URL_ORDERS);
    expect(navigate).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });
});

test('the notched bar marks the pressed tab green under the notch, the others white', () => {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          component={() => <NavBarWithNotch notchColor={0xffffffff} />}
          name={AppRoute.URL_DASHBOARD}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, so the query runs again after the press. getByRole throws on several matches,
  // which also proves that a single tab is selected.
  const selected = () => screen.getByRole('tab', { selected: true });
  expect(selected()).toHaveProp('testID', 'NavBarWithNotch.tab2');
  // With navigate stubbed the dashboard stays mounted, so the same bar can be inspected after the
  // press.
  fireEvent.press(screen.getByTestId('NavBarWithNotch.tab4'));
  expect(RootStateHolders.read(BottomNavigationProviderKey).selectedIndex).toBe(4);
  expect(selected()).toHaveProp('testID', 'NavBarWithNotch.tab4');
  expect(screen.getByText('Speed test')).toHaveStyle({ color: '#4caf50' });
  expect(screen.getByText('Home')).toHaveStyle({ color: '#ffffff' });
  expect(screen.getAllByTestId('NavBarWithNotch.notch')).toHaveLength(1);
});
