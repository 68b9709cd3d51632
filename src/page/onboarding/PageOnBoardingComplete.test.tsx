/*
 * Drives the last onboarding screen with and without a pending installation order and checks where
 * it leads and which marks it stores. A shared helper sets up the ordering view model, opens the
 * screen and presses Continue; the tests then wait for the effects, because the press handler runs
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ServiceOrderingViewModelKey } from '../../view_models/ServiceOrderingViewModel';
import { go, startChainAt, stack } from './OnboardingTestHarness';

jest.mock('../../navigation/AppRoutePages', () => jest.requireActual('./OnboardingTestHarness').directPages());

beforeEach(() => jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Completion is opened on top of the mobile number screen, so the dashboard test can show that
 * both are removed. The stubs sit on the ordering instance the page reads from RootStateHolders,
 * and they must be in place before the press.
 */
async function openComplete(pendingOrder: boolean, recentOrder = false) {
  await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER);
  const ordering = RootStateHolders.read(ServiceOrderingViewModelKey);
  jest.spyOn(ordering, 'getToServiceOrdering').mockReturnValue(pendingOrder);
  const hasOrders = jest.spyOn(ordering, 'hasServiceOrders').mockResolvedValue(recentOrder);
  ordering.setAddressModel('amid-1', '1 Fibre Rd', '-26.1', '28.0', 'N');
  await go(AppRouter.navigate(AppRoute.URL_ONBOARDING_COMPLETE));
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  return hasOrders;
}

test('without a pending order it marks the device onboarded and leaves only the dashboard', async () => {
  await openComplete(false);
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_DASHBOARD]));
  expect(await AsyncStorage.getItem('onBoarded')).toBe('true');
  expect(await AsyncStorage.getItem('onBoarding')).toBeNull();
});

test('with a pending order and a recent one it opens the recent order with the kept address', async () => {
  // Installed before the helper runs, so it also records the navigation to the completion screen
  // itself. That is why the check below looks at the last call.
  const navigate = jest.spyOn(AppRouter, 'navigate');
  const hasOrders = await openComplete(true, true);
  await waitFor(() => expect(hasOrders).toHaveBeenCalledWith('oid-1'));
  await waitFor(() =>
    expect(navigate).toHaveBeenLastCalledWith(AppRoute.URL_SERVICE_ORDERING, {
      parameters: {
        message: { AMID: 'amid-1', Address: '1 Fibre Rd', lat: '-26.1', long: '28.0', MDU: 'N' },
      },
    }),
  );
  // With an order still pending the device counts as onboarding, not as onboarded: one mark is
  // written and the other stays absent.
  expect(await AsyncStorage.getItem('onBoarding')).toBe('true');
  expect(await AsyncStorage.getItem('onBoarded')).toBeNull();
});
