/*
 * Checks where a finished linking road leads, depending on whether it began on the dashboard. The
 * state holders are real but reset before each test, while navigation, the card cache and the card
 * rebuild are stubbed. The tests then read the route and the predicate handed to
 * navigatePermanent.
 */
import { ApiServiceDashboardCard } from '../api/service/ApiServiceDashboardCard';
import { AppRoute } from '../constant/AppRoute';
import { stubGatewayConfig } from '../testing/TestGateway';
import { AppConfig } from '../env_config/AppConfig';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { LinkingCompletion } from './LinkingCompletion';
import { ProviderDashboardKey } from './ProviderDashboard';
import { ProviderProfileKey } from './ProviderProfile';
import { ScreenGuidedProviderKey } from './ScreenGuidedProvider';

let permanent: jest.SpyInstance;

beforeEach(() => {
  // Comes before the spies because they are set on the dashboard instance that read returns, and
  // LinkingCompletion has to meet that same instance.
  RootStateHolders.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stubGatewayConfig();
  // Points the gateway at the local machine, so a request that no stub catches does not leave it.
  jest.spyOn(AppConfig, 'apiHost', 'get').mockReturnValue('127.0.0.1:9');
  jest.spyOn(ApiServiceDashboardCard.prototype, 'clearDIOCacheByPath').mockResolvedValue(true);
  jest.spyOn(RootStateHolders.read(ProviderDashboardKey), 'resetFeaturedCards').mockResolvedValue();
  permanent = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the predicate of the first navigation against two route names and returns those it accepts,
 * which shows what would stay beneath the new page.
 */
const keptBelow = () => {
  const predicate = permanent.mock.calls[0][1] as (route: { name: string }) => boolean;
  return [AppRoute.URL_DASHBOARD, AppRoute.URL_SERVICE_LINKING].filter((name) => predicate({ name }));
};

test('begun on the dashboard: the flag is cleared, tours switch on, the dashboard goes on top of it all', async () => {
  const dashboard = RootStateHolders.read(ProviderDashboardKey);
  const tours = jest.spyOn(RootStateHolders.read(ScreenGuidedProviderKey), 'toggleSwitchuttom');
  dashboard.startLinkingFromDashboard();
  // The dashboard flag wins over the return route: finish stops after pushing the dashboard, so
  // neither the route given here nor markLinked takes effect.
  await LinkingCompletion.finish(AppRoute.URL_PROFILE_LINKED_SERVICE, { markLinked: true });
  expect(dashboard.linkingFromDashboard).toBe(false);
  expect(tours).toHaveBeenCalledWith(true);
  expect(permanent.mock.calls[0][0]).toBe(AppRoute.URL_DASHBOARD);
  // Both names pass because the predicate used on this road accepts any route.
  expect(keptBelow()).toEqual([AppRoute.URL_DASHBOARD, AppRoute.URL_SERVICE_LINKING]);
});

test('begun elsewhere: the return route right above the dashboard, and the profile marked as linked', async () => {
  const profile = RootStateHolders.read(ProviderProfileKey);
  // Starts at false so that the true checked below can come from finish.
  profile.hasLinkedServices = false;
  await LinkingCompletion.finish(AppRoute.URL_PROFILE_LINKED_SERVICE, { markLinked: true });
  expect(permanent.mock.calls[0][0]).toBe(AppRoute.URL_PROFILE_LINKED_SERVICE);
  expect(keptBelow()).toEqual([AppRoute.URL_DASHBOARD]);
  expect(profile.hasLinkedServices).toBe(true);
});

test('"Link another service number" begun elsewhere only closes the pages above the entry', async () => {
  const closePages = jest.fn();
  // With no linking begun on the dashboard, again rebuilds the cards, calls closePages and leaves
  // navigation alone.
  await LinkingCompletion.again(closePages);
  expect(closePages).toHaveBeenCalledTimes(1);
  expect(permanent).not.toHaveBeenCalled();
});
