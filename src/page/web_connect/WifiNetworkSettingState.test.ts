/*
 * Checks what submitting the Wi-Fi form sends and where it leads, without a network or a
 * navigator. Each test builds a fresh state over a real provider whose sending method is replaced,
 * types into it, and looks at the result and the recorded calls.
 */
import { AppRoute } from '../../constant/AppRoute';
import { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import { WebConnectProvider } from '../../provider/WebConnectProvider';
import { WifiNetworkSettingState } from './WifiNetworkSettingState';

const service = DashboardLinkedService.linkedServiceFromJson({
  service_number: 'ONT000123456',
  category_type: 'FTTH',
  faults: { id: null, label: 'You have no active faults', reference: null },
  total_orders: { label: 'You have no active orders' },
});

/**
 * Navigation is passed in through the constructor, so the real router is not touched. Each test
 * calls this anew, so no recorded call carries over.
 */
function form() {
  const provider = new WebConnectProvider();
  const update = jest.spyOn(provider, 'updateWifiSettings').mockResolvedValue();
  const navigate = jest.fn().mockResolvedValue(undefined);
  const state = new WifiNetworkSettingState(provider, navigate);
  // Sets the controller and then calls the change handler, because the state reads both: canUpdate
  // looks at the controllers, the handlers raise the provider's flags. The confirmation repeats
  // the password unless given.
  const type = (ssid: string, password: string, confirmation = password) => {
    state.ssid.setText(ssid);
    state.onSsidChanged(ssid);
    state.password.setText(password);
    state.onPasswordChanged(password);
    state.confirmation.setText(confirmation);
    state.onConfirmationChanged(confirmation);
  };
  return { provider, update, navigate, state, type };
}

test('while the rules refuse, "Update" sends nothing', () => {
  const { update, navigate, state, type } = form();
  // Five characters, under the minimum of eight. The second attempt is long enough but differs
  // from its confirmation in the last letter's case.
  type('Home', 'short');
  expect(state.submit(service)).toBe(false);
  type('Home', 'long enough', 'long enougH');
  expect(state.submit(service)).toBe(false);
  expect(update).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('a sent change: the name trimmed, the password as typed, and the submitted screen in the form’s place', () => {
  const { provider, update, navigate, state, type } = form();
  type('  Home WiFi  ', ' pass word 1 ');
  expect(provider.passwordEntered && provider.confirmationEntered).toBe(true);
  expect(state.submit(service)).toBe(true);
  expect(update).toHaveBeenCalledWith({
    serviceNumber: 'ONT000123456',
    category: 'FTTH',
    ssid: 'Home WiFi',
    password: ' pass word 1 ',
  });
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_WIFI_UPDATE_REQUEST_SUBMITTED, { type: 'popAndPush' });
  // Started before the screen opens, so the screen never shows an earlier outcome.
  expect(update.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
});

test('no selected service: nothing is sent', () => {
  const { update, state, type } = form();
  // Values the rules accept, so the missing service is the only reason left to refuse.
  type('Home', 'long enough');
  expect(state.submit(undefined)).toBe(false);
  expect(update).not.toHaveBeenCalled();
});
