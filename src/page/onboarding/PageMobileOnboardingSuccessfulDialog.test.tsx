/*
 * Checks that the success page confirms the mobile number only after the gateway call has
 * succeeded, and that a failure offers a retry without leaving the chain. Each test replaces
 * patchMobile, opens the page through the real navigator and reads the screen and the route stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ApiServiceOnboardingMobilePhone } from '../../api/service/ApiServiceOnboardingMobilePhone';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { go, startChainAt, stack } from './OnboardingTestHarness';

// Jest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported names.
jest.mock('../../navigation/AppRoutePages', () => jest.requireActual('./OnboardingTestHarness').directPages());

beforeEach(() => jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The number is set on the profile before the success page opens, because the page reads it when
 * it sends.
 */
async function openSuccess() {
  const profile = await startChainAt(AppRoute.URL_ONBOARDING_MOBILE_NUMBER);
  profile.onBoardingMobile.mobilePhone = '0821234567';
  await go(AppRouter.navigate(AppRoute.URL_ONBOARDING_MOBILE_NUMBER_SUCCESS));
}

test('confirms the number only after the PATCH succeeded, then "Continue" opens completion alone', async () => {
  // Receives the promise's resolve function, which lets the test hold the PATCH open and choose
  // when it answers.
  let finish: (answer: string) => void = () => undefined;
  const patch = jest
    .spyOn(ApiServiceOnboardingMobilePhone.prototype, 'patchMobile')
    .mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await openSuccess();
  await waitFor(() =>
    expect(patch).toHaveBeenCalledWith(
      { mobilePhone: '0821234567' },
      'end-points/service-api/users/profiles/me',
    ),
  );
  // The request is out but unanswered here, so a confirmation shown at this point would be
  // premature.
  expect(screen.queryByText('Your mobile number has been confirmed')).toBeNull();

  finish('{}');
  expect(await screen.findByText('Your mobile number has been confirmed')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(stack()).toEqual([AppRoute.URL_ONBOARDING_COMPLETE]));
});

test.each([
  {
    name: 'a failed PATCH',
    outcome: () =>
      Promise.reject(new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never)),
    message: "We're experiencing an internal server problem. Please try again later.",
  },
  {
    name: 'an expired sign-in (nothing sent)',
    // The call resolves without an answer, so no exception comes from the network; the page itself
    // has to treat this as a failure.
    outcome: () => Promise.resolve(undefined),
    message: 'Something happened please try again',
  },
])('$name shows an error with a retry and keeps the chain', async ({ outcome, message }) => {
  // The spy sits on the prototype because the page creates its own service instance for each
  // attempt.
  const patch = jest
    .spyOn(ApiServiceOnboardingMobilePhone.prototype, 'patchMobile')
    .mockImplementationOnce(outcome);
  await openSuccess();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('Your mobile number has been confirmed')).toBeNull();
  expect(stack()).toEqual([
    AppRoute.URL_ONBOARDING_MOBILE_NUMBER,
    AppRoute.URL_ONBOARDING_MOBILE_NUMBER_SUCCESS,
  ]);

  // Queued before the press: the first outcome is used up, and a further call would otherwise
  // reach the real method.
  patch.mockResolvedValueOnce('{}');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Your mobile number has been confirmed')).toBeTruthy();
  expect(patch).toHaveBeenCalledTimes(2);
});
