/*
 * Exercises the welcome screen's logic without rendering it: the start sequence, biometric
 * sign-in, the sign-in button and the routing after a sign-in. A setup helper seeds storage,
 * replaces the two sign-in methods and supplies fake services whose calls the tests inspect. Both
 * stubs write their outcome to the profile that the state object also reads, which is how a chosen
 * success or failure steers the later steps. Storage is cleared and the spies are restored around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppRoute } from '../constant/AppRoute';
import { ProfileSignIn } from '../provider/ProfileSignIn';
import { ProviderProfile } from '../provider/ProviderProfile';
import { TestTokens } from '../testing/TestTokens';
import { PageWelcomeState, type PageWelcomeServices } from './PageWelcomeState';

/**
 * Each option fixes one outside condition; the defaults describe a device with empty storage, no
 * token and no biometrics, where sign-ins succeed.
 */
type Options = {
  stored?: Record<string, string>;
  token?: string;
  capable?: boolean;
  /**
   * False stands for a cancelled prompt, while an Error is thrown from it and reaches the
   * connectivity alert.
   */
  biometricPasses?: boolean | Error;
  refreshSignsIn?: boolean;
  formSignsIn?: boolean;
  permitted?: boolean;
  subscribe?: () => Promise<void>;
};

async function setUp({
  stored = {},
  token,
  capable = false,
  biometricPasses = false,
  refreshSignsIn = true,
  formSignsIn = true,
  permitted = false,
  subscribe = async () => undefined,
}: Options = {}) {
  // Seeded before the profile and the state exist, so whatever they read already finds these
  // values.
  await AsyncStorage.multiSet(Object.entries(stored));
  const profile = new ProviderProfile();
  // Patched on the prototype because the state creates a new ProfileSignIn for each attempt,
  // leaving no instance to replace.
  const signInLocal = jest.spyOn(ProfileSignIn.prototype, 'signInLocal').mockImplementation(async function (
    this: ProfileSignIn,
  ) {
    // Both flags follow the option: launchBiometrics reads the first to choose between finishing
    // and falling back to the form, and the second says whether somebody is signed in.
    this.profile.authenticationRefreshed = refreshSignsIn;
    this.profile.authenticated = refreshSignsIn;
  });
  const signIn = jest.spyOn(ProfileSignIn.prototype, 'signIn').mockImplementation(async function (
    this: ProfileSignIn,
  ) {
    // Leaves authenticationRefreshed alone, so the form's outcome stays distinct from that of the
    // refresh.
    this.profile.authenticated = formSignsIn;
  });
  // Keeps every loading page opened, in order, so tests can check both how many there were and
  // that each was closed.
  const loaders: { close: jest.Mock }[] = [];
  const services = {
    // Returns the same profile each time, so flags set by the sign-in stubs are seen by the state
    // and by the test.
    profile: () => profile,
    notificationResume: jest.fn(async () => undefined),
    biometric: {
      hasBiometricCapability: jest.fn(async () => capable),
      authenticateWithBiometrics: jest.fn(async () => {
        if (biometricPasses instanceof Error) throw biometricPasses;
        return biometricPasses;
      }),
    },
    accessToken: async () => token,
    notificationPermitted: async () => permitted,
    subscribe: jest.fn(subscribe),
    trackEvent: jest.fn(),
    navigate: jest.fn(async () => undefined),
    navigateAlone: jest.fn(async () => undefined),
    openLoadingPage: jest.fn(() => {
      const loader = { close: jest.fn() };
      loaders.push(loader);
      return loader;
    }),
    clearFeaturedCards: jest.fn(async () => undefined),
    showConnectivityAlert: jest.fn(),
    // Resolves without an animation frame, so launchBiometrics does not wait for a screen.
    afterFrame: async () => undefined,
  } satisfies Partial<PageWelcomeServices>;
  // Services left out here, such as the storage, fall back to the defaults merged in by the
  // constructor.
  const state = new PageWelcomeState(services);
  return { state, profile, services, signIn, signInLocal, loaders };
}

/**
 * Storage holds strings, so flags are written as 'true' and 'false'.
 */
const returning = { 'is-first-run': 'false' };
/**
 * The key's spelling must stay as it is: it has to match the one the state reads and writes.
 */
const withBiometrics = { ...returning, 'use-biomatric-fingerprint': 'true' };
const valid = TestTokens.expiringIn(3600);

beforeEach(async () => {
  // Stored values outlive a single test, so a leftover first-run or sign-out flag would change the
  // next result.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Each row lists the starting conditions, then whether a silent restore runs, whether the prompt
// opens and whether the button shows. With an expired token and biometrics on, the restore is
// refused, the flag and the capability are both true, and the user is neither new nor signed out,
// so the prompt opens. After signing out, the same settings still show the button but suppress the
// prompt.
describe('when the screen starts', () => {
  test.each<[string, Options, { restore: boolean; prompt: boolean; button: boolean }]>([
    [
      'first start after installation',
      { token: valid, capable: true, stored: { 'use-biomatric-fingerprint': 'true' } },
      { restore: false, prompt: false, button: false },
    ],
    [
      'a returning user with a stored token',
      { token: valid, stored: returning },
      { restore: true, prompt: false, button: false },
    ],
    [
      'a token without "exp"',
      { token: TestTokens.jwt({ sub: 'u' }), stored: returning },
      { restore: true, prompt: false, button: false },
    ],
    [
      'an expired token with biometrics on',
      { token: TestTokens.expiringIn(-60), capable: true, stored: withBiometrics },
      { restore: false, prompt: true, button: true },
    ],
    [
      'a token that is not a JWT',
      { token: 'not-a-token', capable: true, stored: returning },
      { restore: false, prompt: false, button: false },
    ],
    [
      'a stored token after signing out',
      { token: valid, capable: true, stored: { ...withBiometrics, fromSignOut: 'true' } },
      { restore: false, prompt: false, button: true },
    ],
    [
      'biometrics switched on but the device cannot check them',
      { capable: false, stored: withBiometrics },
      { restore: false, prompt: false, button: false },
    ],
  ])('%s', async (_name, options, expected) => {
    const { state, services, signInLocal } = await setUp(options);
    await state.start();
    // The fake prompt answers false by default, so a call counted here can come only from the
    // silent restore.
    expect(signInLocal).toHaveBeenCalledTimes(expected.restore ? 1 : 0);
    expect(services.biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(expected.prompt ? 1 : 0);
    expect(state.showBiometricButton).toBe(expected.button);
  });

  test('a silent restore goes straight to the dashboard, alone on the stack', async () => {
    const { state, services } = await setUp({ token: valid, stored: returning });
    await state.start();
    expect(services.clearFeaturedCards).toHaveBeenCalled();
    expect(services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD);
    // The dashboard must replace the stack and not be pushed, or going back would return to the
    // welcome screen.
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('a silent restore whose refresh fails closes its loading page and stays', async () => {
    // The refresh stub leaves the profile unauthenticated, so the completion step gets the loading
    // page but nobody to route.
    const { state, services, loaders } = await setUp({
      token: valid,
      stored: returning,
      refreshSignsIn: false,
    });
    await state.start();
    // A single page is opened and handed on to the completion step, which must not leave it
    // showing.
    expect(loaders).toHaveLength(1);
    expect(loaders[0].close).toHaveBeenCalled();
    expect(services.navigateAlone).not.toHaveBeenCalled();
  });
});

describe('biometric sign-in', () => {
  test('a cancelled prompt closes the loading page and changes nothing', async () => {
    const { state, profile, signInLocal, loaders } = await setUp({ stored: withBiometrics });
    // Called without start, as the method opens its own loading page and does not depend on the
    // start sequence.
    await state.launchBiometrics();
    expect(loaders[0].close).toHaveBeenCalled();
    expect(signInLocal).not.toHaveBeenCalled();
    // Still undefined because a refused prompt returns before the flag is stored or the profile is
    // touched.
    expect(profile.biometricLoginEnabled).toBeUndefined();
  });

  test('passed biometrics whose refresh fails start the interactive sign-in', async () => {
    // The prompt passes but the refresh reports false, so the flow moves on to the form, whose
    // stub signs the user in. The stored first-run value of 'false' then leads to the dashboard.
    const { state, profile, services, signIn } = await setUp({
      stored: withBiometrics,
      biometricPasses: true,
      refreshSignsIn: false,
    });
    await state.launchBiometrics();
    expect(profile.biometricLoginEnabled).toBe(true);
    // The choice is stored before the refresh is tried, so it stays on even though the refresh
    // failed.
    expect(await AsyncStorage.getItem('use-biomatric-fingerprint')).toBe('true');
    expect(signIn).toHaveBeenCalled();
    expect(services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD);
  });

  test('an error during the prompt closes the loading page and shows the connectivity alert', async () => {
    // The rejected prompt lands in the catch block of launchBiometrics, which closes the page
    // before showing the alert; the awaited call itself does not reject.
    const { state, services, loaders } = await setUp({ biometricPasses: new Error('offline') });
    await state.launchBiometrics();
    expect(loaders[0].close).toHaveBeenCalled();
    expect(services.showConnectivityAlert).toHaveBeenCalled();
  });
});

describe('"Sign in/Sign up"', () => {
  test('a returning user who accepted the terms goes straight to the identity provider', async () => {
    const { state, profile, services, signIn } = await setUp({ stored: returning });
    // Running start first settles the first-run, capability and sign-out values, so the tap needs
    // no loading page.
    await state.start();
    profile.setIsTermsAccepted(true);
    state.onSignInSignUp();
    // The tap returns nothing to await, so a zero timeout lets the pending promise steps run
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.trackEvent).toHaveBeenCalledWith('Sign up with form button clicked from welcome page');
    expect(signIn).toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  // Signing in directly needs both accepted terms and a user who is not on a first run; each row
  // breaks one of the two.
  test.each([
    ['a first-run user who accepted the terms', { 'is-first-run': 'true' }, true],
    ['a returning user who has not accepted them', returning, false],
  ])('%s reads the terms first, with the flag cleared', async (_name, stored, accepted) => {
    const { state, profile, services, signIn } = await setUp({ stored });
    await state.start();
    profile.setIsTermsAccepted(accepted);
    state.onSignInSignUp();
    // No wait is needed here: the flag, the event and the navigation call all happen synchronously
    // within the tap.
    expect(profile.isTermsAccepted).toBe(false);
    expect(services.trackEvent).toHaveBeenCalledWith('Sign in/Sign up button clicked from welcome page');
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
    expect(signIn).not.toHaveBeenCalled();
  });

  test('an abandoned sign-in closes the loading page it opened and routes nowhere', async () => {
    // Start is never called, so the biometric capability is still undefined at the tap and the
    // state counts as undecided.
    const { state, profile, services, loaders } = await setUp({ stored: returning, formSignsIn: false });
    profile.setIsTermsAccepted(true);
    // Before the start sequence has decided, the tap opens a loading page.
    profile.checkFirstRun();
    // Gives the first-run check, which is not awaited, time to read storage before the tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.onSignInSignUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaders).toHaveLength(1);
    expect(loaders[0].close).toHaveBeenCalled();
    // The form stub left the profile unauthenticated, so the flow ends with the page closed and
    // the user still on the welcome screen.
    expect(services.navigateAlone).not.toHaveBeenCalled();
  });
});

describe('the end of a sign-in', () => {
  test('a first-run user lands on onboarding alone on the stack; the sign-out flag is cleared', async () => {
    // No first-run value is stored, which counts as a first run and selects onboarding over the
    // dashboard.
    const { state, profile, services } = await setUp({ stored: { fromSignOut: 'true' } });
    // Set by hand because the final step is called directly, without a sign-in before it.
    profile.authenticated = true;
    await state._endSignUpSignIn();
    expect(services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_ONBOARDING_ALMOST_DONE);
    expect(services.clearFeaturedCards).not.toHaveBeenCalled();
    // The flag is overwritten with 'false', not removed, so the next start may prompt for
    // biometrics again.
    expect(await AsyncStorage.getItem('fromSignOut')).toBe('false');
  });

  // Subscribing takes both the device's permission and the user's own setting, so turning off
  // either one gives zero calls. The dashboard is reached in each row.
  test.each([
    ['subscribes where notifications are permitted and switched on', true, true, 1],
    ['does not subscribe where the device does not permit them', false, true, 0],
    ['does not subscribe where the user switched them off', true, false, 0],
  ])('%s', async (_name, permitted, subscribed, calls) => {
    const { state, profile, services } = await setUp({ stored: returning, permitted });
    profile.authenticated = true;
    profile.setNotificationSubscribed(subscribed);
    await state._endSignUpSignIn();
    expect(services.subscribe).toHaveBeenCalledTimes(calls);
    expect(services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD);
  });

  test('a failing subscription never stops the routing', async () => {
    const { state, profile, services } = await setUp({
      stored: returning,
      permitted: true,
      // Rejects only after both conditions are met, so the failure comes from the subscription
      // call itself.
      subscribe: () => Promise.reject(new Error('hub down')),
    });
    profile.authenticated = true;
    profile.setNotificationSubscribed(true);
    // Awaited without a catch, so the test would also fail if the subscription error escaped from
    // the completion step.
    await state._endSignUpSignIn();
    expect(services.navigateAlone).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD);
  });
});
