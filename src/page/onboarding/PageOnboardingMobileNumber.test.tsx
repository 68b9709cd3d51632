/*
 * Types numbers into the mobile number screen and follows them to the profile, the navigation
 * stack and the PIN request. A fake repository handed to the harness records the requests, so the
 * tests can tell a number that was sent from one that was held back. Refused input and "Add later"
 * must both leave that repository untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { GenerateOtpResponse } from '../../model/otp/GenerateOtpResponse';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { startChainAt, stack } from './OnboardingTestHarness';

jest.mock('../../navigation/AppRoutePages', () => jest.requireActual('./OnboardingTestHarness').directPages());

const otpRepository = {
  generateOtp: jest.fn(async () => GenerateOtpResponse.fromJson({ created: {} })),
  verifyOtp: jest.fn(),
};

beforeEach(() => {
  // The fake repository is shared by the tests here, so calls recorded by an earlier one would
  // break the checks that nothing was sent.
  jest.clearAllMocks();
  jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const typeNumber = async (text: string) =>
  fireEvent.changeText(await screen.findByTestId('PageOnboardingMobileNumber.number.input'), text);
const sendOtp = () => fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));

test('a number typed with blanks goes to the PIN screen without them', async () => {
  const profile = await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER, otpRepository);
  await typeNumber('82 1234567');
  sendOtp();
  // The PIN screen is pushed, so the number screen stays beneath it and the user can go back to
  // correct the number.
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_ONBOARDING_MOBILE_NUMBER, AppRoute.URL_OTP]));
  expect(profile.onBoardingMobile.toJson()).toEqual({ mobilePhone: '821234567' });
  // Waited for separately, because the number screen only navigates; the request itself follows
  // from opening the PIN route.
  await waitFor(() =>
    expect(otpRepository.generateOtp).toHaveBeenCalledWith('821234567', undefined, 'oid-1'),
  );
});

test('blanks do not count against the limit of ten: a full number typed with them reaches its ten digits', async () => {
  const profile = await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER, otpRepository);
  const input = await screen.findByTestId('PageOnboardingMobileNumber.number.input');
  // Typed key by key, as a person does.
  let typed = '';
  // Each key is added to what the field shows at that moment. After "082" the blank makes "082 ",
  // the field drops it, and the next key gives "0821". The text has twelve characters but ten
  // digits, so counting blanks would cut off the last two.
  for (const key of '082 123 4567') {
    typed = `${input.props.value}${key}`;
    fireEvent.changeText(input, typed);
  }
  expect(input.props.value).toBe('0821234567');
  sendOtp();
  await waitFor(() => expect(profile.onBoardingMobile.toJson()).toEqual({ mobilePhone: '0821234567' }));
});

// One row has no input at all, the other has five digits where at least nine are needed.
test.each([
  { typed: '', error: 'Please enter your Mobile number' },
  { typed: '08212', error: 'Please enter a valid mobile number of 9 to 15 digits.' },
])('"$typed" stays on the screen with "$error" and sends nothing', async ({ typed, error }) => {
  await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER, otpRepository);
  await typeNumber(typed);
  sendOtp();
  expect(await screen.findByText(error)).toBeTruthy();
  expect(stack()).toEqual([AppRoute.URL_ONBOARDING_MOBILE_NUMBER]);
  // Checked after the error text has appeared, so the press has been fully handled by then.
  expect(otpRepository.generateOtp).not.toHaveBeenCalled();
});

test('"Add later" opens the completion screen over this one and sends nothing', async () => {
  await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER, otpRepository);
  fireEvent.press(await screen.findByRole('button', { name: 'Add later' }));
  await waitFor(() =>
    expect(stack()).toEqual([AppRoute.URL_ONBOARDING_MOBILE_NUMBER, AppRoute.URL_ONBOARDING_COMPLETE]),
  );
  expect(otpRepository.generateOtp).not.toHaveBeenCalled();
});
