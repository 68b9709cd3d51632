/*
 * Checks the dashboard's error page through the real navigator and a real ProviderDashboard, with
 * only the profile and the API faked. Each test makes a load fail, waits for the page to appear,
 * then tries back, the retry button or a later good load. The fake API reads a shared flag on each
 * call, so one dashboard can fail first and succeed afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { AppNavigator } from '../../navigation/AppNavigator';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { ProviderDashboard } from '../../provider/ProviderDashboard';
import { UtitlityLog } from '../../utility/UtitlityLog';

// The page under test opens over the welcome route, whose own page stays out of the way.
jest.mock('../../navigation/AppRoutePages', () => {
  // The modules are required inside the factory because Jest hoists jest.mock above the imports,
  // where outer names are not ready yet.
  const actual = jest.requireActual('../../navigation/AppRoutePages');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    APP_ROUTE_PAGES: { ...actual.APP_ROUTE_PAGES, PageWelcome: () => <Text>welcome page</Text> },
  };
});

// The presenter takes the page from the signed-in pages' chunk; the page alone stands in for the whole chunk.
jest.mock('../../navigation/loadSignedInPages', () => ({
  // Async like a real dynamic import, so the page appears only after a promise settles and the
  // tests have to wait for it.
  loadSignedInPages: async () => ({
    DashboardErrorPage: jest.requireActual('./DashboardErrorPage').DashboardErrorPage,
  }),
}));

beforeEach(() => {
  AppRouter.resetForTests();
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The error page of a failed load, opened by the dashboard state through the app's presenter. */
let gatewayDown = true;

/**
 * Returns the dashboard whose load failed, so that a test can spy on it or load again. A
 * retryCount of 0 leads to the retry button, 1 to the final advice.
 */
async function showAfterFailure(retryCount: number) {
  gatewayDown = true;
  render(<AppNavigator initialRoute={AppRoute.URL_WELCOME} linking={false} />);
  // The failure opens a page through the navigator, so the navigator has to be ready before the
  // load starts.
  await waitFor(() => expect(AppRouter.navigatorKey.isReady()).toBe(true));
  const dashboard = new ProviderDashboard({
    profile: () => ({ authenticated: true, addListener: () => undefined }),
    dashboardApi: () => ({
      getDashboardData: async () => {
        if (gatewayDown) throw new Error('down');
        return {
          isLeft: false,
          isRight: true,
          value: { data: { linked_service: [], service_ordering: [] } },
        };
      },
    }),
  });
  // Set before the load, so the page already sees this count when it first draws.
  dashboard.retryCount = retryCount;
  await act(() => dashboard.getDashboardData());
  await screen.findByTestId('DashboardErrorPage');
  return dashboard;
}

const topRoute = () => AppRouter.navigatorKey.getCurrentRoute()?.name;

test('a failed load opens the error page as a full page that back cannot leave', async () => {
  await showAfterFailure(0);
  expect(topRoute()).toBe('AppRouter.page');
  // Goes through the navigator itself, so it exercises the page's beforeRemove listener and not
  // the Android back handler.
  await act(async () => AppRouter.navigatorKey.goBack());
  expect(topRoute()).toBe('AppRouter.page');
  expect(screen.getByTestId('DashboardErrorPage')).toBeTruthy();
});

test('the first failure offers one retry, which reloads and makes the dashboard the only route', async () => {
  const dashboard = await showAfterFailure(0);
  // Both calls are replaced, so the press neither leaves the page nor starts another load, and
  // each call can be checked by itself.
  const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  const retry = jest.spyOn(dashboard, 'retry').mockImplementation(() => undefined);
  expect(screen.getByText("There's a problem on our end")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry ' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('AppRoute.URL_DASHBOARD', expect.any(Function));
  // Takes the predicate that was passed on and runs it: false for the welcome route means that the
  // route is not kept.
  const [, keep] = navigate.mock.calls[0];
  expect(keep({ name: 'AppRoute.URL_WELCOME' })).toBe(false);
});

test('after the retry: the final texts and no button; a later good load lets the page go', async () => {
  const dashboard = await showAfterFailure(1);
  expect(screen.getByText('There’s still a problem on our end')).toBeTruthy();
  expect(screen.getByText('Sorry about that, please close the app and try again later.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry ' })).toBeNull();
  // The same fake API now answers with empty lists, which is enough for the load to count as
  // completed.
  gatewayDown = false;
  await act(() => dashboard.getDashboardData());
  expect(dashboard.loadingStatus).toBe(LoadingStatus.completed);
  await waitFor(() => expect(screen.queryByTestId('DashboardErrorPage')).toBeNull());
  // The welcome route on top shows that the page closed itself and uncovered what lay below,
  // without navigating elsewhere.
  expect(topRoute()).toBe('AppRoute.URL_WELCOME');
});
