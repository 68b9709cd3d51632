/*
 * Tests the acceptance page together with its state object: ticking, continuing, closing and the
 * route taken after sign-in. Navigation, the sign-in call and most services are replaced, while
 * storage stays the default one over the AsyncStorage module, so the tests can seed it and read
 * back what was written. The first two tests go through the rendered page; the routing tests call
 * the state's continue step directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoute } from '../../constant/AppRoute';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import { ProviderProfile } from '../../provider/ProviderProfile';
import { ServiceStorage } from '../../service/ServiceStorage';
import { PageInitialTermsAndConditionAndPrivacy } from './PageInitialTermsAndConditionAndPrivacy';
import {
  PageInitialTermsAndConditionAndPrivacyState,
  type TermsAcceptanceServices,
} from './PageInitialTermsAndConditionAndPrivacyState';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: mockGoBack,
    // Two routes stand for this page and the one beneath; a depth of 2 takes the single-close
    // branch of the page's system back handler.
    getState: () => ({ routes: [{}, {}] }),
  }),
}));

const storage = new ServiceStorage();

/**
 * Builds a fresh profile and state for one test. `signsIn` decides whether the replaced sign-in
 * leaves the user authenticated, and `stored` seeds AsyncStorage.
 */
function setUp({ signsIn = true, stored = {} as Record<string, string> } = {}) {
  const profile = new ProviderProfile();
  const signIn = jest.spyOn(ProfileSignIn.prototype, 'signIn').mockImplementation(async function (
    this: ProfileSignIn,
  ) {
    this.profile.authenticated = signsIn;
  });
  const services = {
    profile: () => profile,
    notificationPermitted: async () => false,
    subscribe: jest.fn(async () => undefined),
    trackEvent: jest.fn(),
    navigate: jest.fn(async () => undefined),
    navigateAlone: jest.fn(async () => undefined),
  } satisfies Partial<TermsAcceptanceServices>;
  const state = new PageInitialTermsAndConditionAndPrivacyState(services);
  // The seeding has only been started here; a test that depends on stored values must await
  // `ready` first.
  return { profile, signIn, services, state, ready: AsyncStorage.multiSet(Object.entries(stored)) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the work that "Continue"
 * leaves running gets on before the expectations; `act` applies the state updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // This mock is shared by the whole module, so its calls are cleared to let a test count only its
  // own.
  mockGoBack.mockClear();
  await AsyncStorage.clear();
  await storage.removeAll({ secured: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('"Continue" is inert until the box is ticked, and again once it is unticked', async () => {
  const { state, signIn, services } = setUp();
  render(<PageInitialTermsAndConditionAndPrivacy state={state} />);
  const box = screen.getByRole('checkbox');
  const proceed = () =>
    fireEvent.press(screen.getByTestId('PageInitialTermsAndConditionAndPrivacy.continue'));

  proceed();
  fireEvent.press(box);
  // The second press unticks the box again, so the next "Continue" checks the way back to inert,
  // not just the starting state.
  fireEvent.press(box);
  expect(box.props.accessibilityState).toEqual({ checked: false });
  proceed();
  // Waiting before the negative check matters, because a sign-in started wrongly would come only
  // after an awaited storage write.
  await settle();
  expect(signIn).not.toHaveBeenCalled();

  fireEvent.press(box);
  expect(box.props.accessibilityState).toEqual({ checked: true });
  proceed();
  await settle();
  expect(services.trackEvent).toHaveBeenCalledWith('Continue button clicked on terms and condition', {
    ISTermsAccepted: 'True',
  });
  expect(await storage.read('isTermsAccepted', { secured: true })).toBe('true');
  expect(signIn).toHaveBeenCalledTimes(1);
});

test('closing returns to the page beneath with the flag cleared and nothing stored', async () => {
  const { state, profile } = setUp();
  render(<PageInitialTermsAndConditionAndPrivacy state={state} />);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByTestId('PageInitialTermsAndConditionAndPrivacy.topBar.close'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(profile.isTermsAccepted).toBe(false);
  // The box was ticked before closing, so this shows that ticking alone writes nothing; the write
  // belongs to "Continue".
  expect(await storage.read('isTermsAccepted', { secured: true })).toBeUndefined();
});

describe('after "Continue"', () => {
  // Both rows sign in successfully and differ only in the stored first-run flag: 'true' leads to
  // onboarding, 'false' to the dashboard.
  test.each([
    ['a first sign-in goes to onboarding', { 'is-first-run': 'true' }, AppRoute.URL_ONBOARDING_ALMOST_DONE],
    ['a returning user goes to the dashboard', { 'is-first-run': 'false' }, AppRoute.URL_DASHBOARD],
  ])('%s, by route name and alone on the stack', async (_name, stored, route) => {
    const { state, profile, services, ready } = setUp({ stored });
    await ready;
    profile.setIsTermsAccepted(true);
    // Awaited directly, unlike a press of the button, so storage, sign-in and routing have all
    // ended when the expectations run.
    await state._onPressedContinue();
    expect(services.navigateAlone).toHaveBeenCalledWith(route);
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('an abandoned sign-in routes nowhere; the box stays ticked and the acceptance stays stored', async () => {
    // The sign-in resolves normally but leaves `authenticated` false: the case of a user who gives
    // up, not of a call that throws.
    const { state, profile, services } = setUp({ signsIn: false });
    profile.setIsTermsAccepted(true);
    await state._onPressedContinue();
    expect(services.navigateAlone).not.toHaveBeenCalled();
    expect(profile.isTermsAccepted).toBe(true);
    expect(await storage.read('isTermsAccepted', { secured: true })).toBe('true');
  });
});
