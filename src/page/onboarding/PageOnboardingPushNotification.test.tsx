/*
 * Checks both answers to the push question. For "Yes" the registration is held open by a promise
 * the test controls, which makes the time between the press and the end of the registration
 * observable. For "No" the device must not be registered at all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { startChainAt, stack } from './OnboardingTestHarness';

jest.mock('../../navigation/AppRoutePages', () =>
  jest.requireActual('./OnboardingTestHarness').directPages(),
);

beforeEach(() => jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('"Yes" switches notifications on, waits for the registration behind the loading page, then asks for the number', async () => {
  // Replaced as soon as the promise below is built, since its executor runs at once. Calling
  // finish() later resolves the registration with true.
  let finish: () => void = () => undefined;
  const subscribe = jest
    .spyOn(ServiceNotificationPreferences.prototype, 'subscribe')
    .mockReturnValue(new Promise<boolean>((resolve) => (finish = () => resolve(true))));
  const profile = await startChainAt(AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK);
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  expect(await screen.findByTestId('ModalLoader')).toBeTruthy();
  // The profile flag is already set while the registration is still running.
  expect(profile.notificationSubscribed).toBe(true);
  expect(subscribe).toHaveBeenCalled();
  // The loader is up and the promise unresolved, so the number screen must not have opened yet.
  expect(stack()).not.toContain(AppRoute.URL_ONBOARDING_MOBILE_NUMBER);

  finish();
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_ONBOARDING_MOBILE_NUMBER]));
});

test('"No" asks for the number without registering the device', async () => {
  // Only watches: without a stubbed result a call would reach the real method.
  const subscribe = jest.spyOn(ServiceNotificationPreferences.prototype, 'subscribe');
  const profile = await startChainAt(AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK);
  fireEvent.press(await screen.findByRole('button', { name: 'No' }));
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_ONBOARDING_MOBILE_NUMBER]));
  expect(subscribe).not.toHaveBeenCalled();
  expect(profile.notificationSubscribed).toBe(false);
});
