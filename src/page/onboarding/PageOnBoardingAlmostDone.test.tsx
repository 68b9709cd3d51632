/*
 * Presses a button on the first onboarding screen and checks which route is left on the navigation
 * stack. The biometric capability is stubbed per row before the chain starts, so the branch taken
 * depends on the table and not on the machine running the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { ServiceBiometric } from '../../service/ServiceBiometric';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { startChainAt, stack } from './OnboardingTestHarness';

jest.mock('../../navigation/AppRoutePages', () => jest.requireActual('./OnboardingTestHarness').directPages());

beforeEach(() => jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  { button: 'Continue', capable: true, next: AppRoute.URL_ONBOARDING_BIOMATRIC },
  { button: 'Continue', capable: false, next: AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK },
  { button: 'Skip', capable: true, next: AppRoute.URL_ONBOARDING_MOBILE_NUMBER },
])('"$button" with biometrics $capable opens $next alone', async ({ button, capable, next }) => {
  jest.spyOn(ServiceBiometric.prototype, 'hasBiometricCapability').mockResolvedValue(capable);
  await startChainAt(AppRoute.URL_ONBOARDING_ALMOST_DONE);
  fireEvent.press(await screen.findByRole('button', { name: button }));
  // Comparing the whole stack with a one-element list also proves that the first screen is gone,
  // not merely covered.
  await waitFor(() => expect(stack()).toEqual([next]));
});
