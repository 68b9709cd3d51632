/*
 * Runs the biometric question through both answers, each with notifications allowed and not
 * allowed, and then through a prompt that does not pass. Besides the next route, the cases check
 * the two places where the choice is kept: the stored key and the flag on the profile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import * as NotificationPermission from '../../service/push/NotificationPermission';
import { ServiceBiometric } from '../../service/ServiceBiometric';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { startChainAt, stack } from './OnboardingTestHarness';

jest.mock('../../navigation/AppRoutePages', () => jest.requireActual('./OnboardingTestHarness').directPages());
// The whole module is replaced by a bare mock without an answer, so each test sets one before the
// screen is mounted, as the page may ask right after its first frame.
jest.mock('../../service/push/NotificationPermission', () => ({ notificationsPermitted: jest.fn() }));

beforeEach(() => jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  { answer: 'No', authorised: true, next: AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK },
  { answer: 'No', authorised: false, next: AppRoute.URL_ONBOARDING_MOBILE_NUMBER },
  { answer: 'Yes', authorised: true, next: AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK },
  { answer: 'Yes', authorised: false, next: AppRoute.URL_ONBOARDING_MOBILE_NUMBER },
])(
  '"$answer" with notifications authorised $authorised opens $next',
  async ({ answer, authorised, next }) => {
    jest.mocked(NotificationPermission.notificationsPermitted).mockResolvedValue(authorised);
    // The prompt would pass in the "No" rows too, so an empty storage there shows that the answer
    // decided and not the prompt.
    jest.spyOn(ServiceBiometric.prototype, 'authenticateWithBiometrics').mockResolvedValue(true);
    const profile = await startChainAt(AppRoute.URL_ONBOARDING_BIOMATRIC);
    fireEvent.press(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(stack()).toEqual([next]));
    const enabled = answer === 'Yes';
    // The key is spelled out here on purpose of the check: a changed storage key makes this line
    // fail, and "No" must leave nothing stored, not the text 'false'.
    expect(await AsyncStorage.getItem('use-biomatric-fingerprint')).toBe(enabled ? 'true' : null);
    expect(profile.biometricLoginEnabled ?? false).toBe(enabled);
  },
);

test('a biometric prompt that did not pass changes nothing', async () => {
  // Notifications are allowed, so a page that wrongly went on would show the push question and
  // break the stack check below.
  jest.mocked(NotificationPermission.notificationsPermitted).mockResolvedValue(true);
  const prompt = jest
    .spyOn(ServiceBiometric.prototype, 'authenticateWithBiometrics')
    .mockResolvedValue(false);
  await startChainAt(AppRoute.URL_ONBOARDING_BIOMATRIC);
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(prompt).toHaveBeenCalled());
  expect(stack()).toEqual([AppRoute.URL_ONBOARDING_BIOMATRIC]);
  expect(await AsyncStorage.getItem('use-biomatric-fingerprint')).toBeNull();
});
