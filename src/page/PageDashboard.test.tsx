/*
 * Guards one rule of the dashboard: the guided tour's holder may be written only after a render,
 * never during it. The test fills the dashboard and profile holders with one linked service,
 * renders the real navigator, and has a spy on setDashboardFlags record whether each write came
 * from inside a render. It relies on a probe that calls a hook and sees whether React accepts it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createContext, useContext } from 'react';

import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import { AppRouter } from '../helpers/AppRouter';
import { DashboardLinkedService } from '../model/dashboard/DashboardLinkedService';
import { RootStateHolders } from '../module/RootStateHolders';
import { AppNavigator } from '../navigation/AppNavigator';
import { ProviderDashboard, ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProvider, ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { UtitlityLog } from '../utility/UtitlityLog';

// Loaded as the route table would, without jest's missing dynamic import.
jest.mock('../navigation/AppRoutePages', () => {
  // The other entries of the route table stay as they are; PageDashboard alone is swapped for the
  // component itself.
  const actual = jest.requireActual('../navigation/AppRoutePages');
  const { PageDashboard } = jest.requireActual('./PageDashboard');
  return { ...actual, APP_ROUTE_PAGES: { ...actual.APP_ROUTE_PAGES, PageDashboard } };
});

// Hooks only work while a component renders: a call that succeeds tells the caller it runs inside a render.
const Probe = createContext(undefined);
function rendering(): boolean {
  // React logs an error as well as throwing when a hook is called outside a render, so the log is
  // silenced for the length of the probe and restored in the finally.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the probe: outside a render this throws
    useContext(Probe);
    return true;
  } catch {
    return false;
  } finally {
    consoleError.mockRestore();
  }
}

beforeEach(() => {
  // Router and holders outlive a single test, so both start afresh here.
  AppRouter.resetForTests();
  RootStateHolders.reset();
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the dashboard hands the tour its flags after rendering, never while it renders', async () => {
  // Seen, so the welcome offer does not stand over the body.
  await AsyncStorage.setItem('dashboardScreenGuide', 'true');
  const profile = RootStateHolders.read(ProviderProfileKey);
  profile.authenticated = true;
  profile.hasLinkedServices = true;
  // The service must carry change_network_ssid_password: the page hands over no flags while that
  // value is undefined, and the test would then wait in vain.
  const service = DashboardLinkedService.linkedServiceFromJson({
    id: 1,
    name: 'Home',
    service_number: 'B123',
    result_code: 1,
    primary: 1,
    change_network_ssid_password: 1,
    faults: { id: null, label: 'You have no active faults', reference: null },
    total_orders: { label: 'You have no active orders' },
  });
  // The body has no await, so all fields are set by the time the call returns, and the page finds
  // a completed load on its first render even though the promise is dropped.
  jest.spyOn(ProviderDashboard.prototype, 'getDashboardData').mockImplementation(async function (
    this: ProviderDashboard,
  ) {
    this.linkedServices = [service];
    this.hasServices = true;
    this.selectedService = service;
    this.loadingStatus = LoadingStatus.completed;
    this.closeDrawer();
  });
  const dashboard = RootStateHolders.read(ProviderDashboardKey);
  void dashboard.getDashboardData();
  const writes: boolean[] = [];
  // The probe runs at the very moment of the write; asking later would say nothing about where the
  // call came from.
  jest
    .spyOn(ScreenGuidedProvider.prototype, 'setDashboardFlags')
    .mockImplementation(() => void writes.push(rendering()));
  RootStateHolders.read(ScreenGuidedProviderKey);

  render(<AppNavigator initialRoute={AppRoute.URL_DASHBOARD} linking={false} />);
  await screen.findByTestId('PageDashboard.body');
  // Wait for at least one write first, since an empty list would satisfy the last check without
  // proving anything.
  await waitFor(() => expect(writes.length).toBeGreaterThan(0));
  expect(writes).not.toContain(true);
});
