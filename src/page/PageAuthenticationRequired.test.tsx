/*
 * Checks which way the "Sign in / Sign up" row leads: to the terms, to the interactive sign-in, or
 * through the biometric prompt to the dashboard. Storage is real and is filled by each case, while
 * sign-in, navigation and the prompt are spied on, so a case is decided by the stored flag, the
 * stored token and the profile's own fields. The first test goes through the rendered page and the
 * shared profile holder; the others call onSignInPressed or beginSignIn with a profile built for
 * the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../api/service/ApiService';
import { AppRoute } from '../constant/AppRoute';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { ServiceLocator } from '../module/ServiceLocator';
import { ProfileSignIn } from '../provider/ProfileSignIn';
import { ProviderProfile, ProviderProfileKey } from '../provider/ProviderProfile';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceBiometric } from '../service/ServiceBiometric';
import { ServiceStorage } from '../service/ServiceStorage';
import { beginSignIn, onSignInPressed, PageAuthenticationRequired } from './PageAuthenticationRequired';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered without a navigator here, so the hooks its app bar may call are given
  // fixed answers; there is no page to go back to.
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => ({ key: 'auth', name: 'AppRoute.URL_AUTHENTICATION_REQUIRED' }),
}));

/**
 * The code under test creates its own ServiceStorage, so what is written through this instance
 * reaches it by way of the underlying store, not a shared object.
 */
const storage = new ServiceStorage();
let profile: ProviderProfile;
let signIn: jest.SpyInstance;
let signInLocal: jest.SpyInstance;
let navigate: jest.SpyInstance;
let navigatePermanent: jest.SpyInstance;
let biometric: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Secured and plain entries are cleared by separate calls; a token or flag left by an earlier
  // case would otherwise change the branch the next one takes.
  await storage.removeAll({ secured: true });
  await storage.removeAll();
  profile = new ProviderProfile({ getProfile: jest.fn() });
  // Spied on the prototype because beginSignIn constructs its own ProfileSignIn, which a test
  // cannot reach beforehand.
  signIn = jest.spyOn(ProfileSignIn.prototype, 'signIn').mockResolvedValue(undefined);
  signInLocal = jest.spyOn(ProfileSignIn.prototype, 'signInLocal').mockResolvedValue(undefined);
  navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue(undefined);
  navigatePermanent = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue(undefined);
  jest.spyOn(AppRouter, 'openDialog').mockResolvedValue(undefined);
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
  // The prompt fails unless a test says otherwise, so a case that expects the silent path must opt
  // in.
  biometric = jest.spyOn(ServiceBiometric.prototype, 'authenticateWithBiometrics').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

test('a guest who has not accepted the terms lands on the terms screen and no sign-in starts', async () => {
  RootStateHolders.install([ProviderProfileKey]);
  RootStateHolders.reset();
  // The page reads its profile by the same key, so this is the object it will change; it has to be
  // read after the reset, or it could be a different one.
  const shared = RootStateHolders.read(ProviderProfileKey);
  render(<PageAuthenticationRequired />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in / Sign up' }));

  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
  // The press also writes the refusal back to the profile, not just the navigation.
  expect(shared.isTermsAccepted).toBe(false);
  expect(signIn).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'About Kestravon Connect' }));
  expect(navigate).toHaveBeenLastCalledWith(AppRoute.URL_ABOUT_KESTRAVON);
  // The app bar on top, and each row with its icon.
  expect(screen.getByTestId('NavigationAppBar')).toBeTruthy();
  expect(screen.getByTestId('PageAuthenticationRequired.signIn.icon')).toBeTruthy();
  expect(screen.getByTestId('PageAuthenticationRequired.about.icon')).toBeTruthy();
});

test('a first-run user is sent to the terms even with the terms accepted', async () => {
  profile.setIsTermsAccepted(true);
  await storage.write('is-first-run', 'true');
  profile.checkFirstRun();
  // checkFirstRun is not awaited, so one timer turn lets its storage read settle before the
  // profile's firstRun is consulted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // With the terms accepted, only firstRun being true can fail the condition in onSignInPressed.
  await onSignInPressed(profile);
  expect(navigate).toHaveBeenCalledWith(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
  expect(signIn).not.toHaveBeenCalled();
});

describe('a returning user', () => {
  beforeEach(() => profile.setIsTermsAccepted(true));

  // Columns: the case's name, the stored biometric flag, the refresh token or undefined, and
  // whether the prompt should appear. Flag 'false' stops at the first half of the condition; flag
  // 'true' without a token stops at the second; with both, the prompt is shown and its default
  // false falls through to signIn.
  test.each([
    ['biometric sign-in switched off', 'false', 'refresh', false],
    ['biometric sign-in on, but no refresh token kept', 'true', undefined, false],
    ['the biometric prompt failed', 'true', 'refresh', true],
  ])('with %s goes to the interactive sign-in', async (_case, flag, refreshToken, prompted) => {
    await storage.write('use-biomatric-fingerprint', flag);
    if (refreshToken) await new ServiceAuthentication().storeTokens('id', refreshToken);
    await onSignInPressed(profile);
    expect(biometric).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(signInLocal).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The recorded this of the first call is the ProfileSignIn that beginSignIn built, which
    // proves it was given this profile and not the shared one.
    expect(signIn.mock.contexts[0].profile).toBe(profile);
    expect(navigatePermanent).not.toHaveBeenCalled();
  });

  test('passing the biometric prompt signs in silently and opens the dashboard alone', async () => {
    await storage.write('use-biomatric-fingerprint', 'true');
    await new ServiceAuthentication().storeTokens('id', 'refresh');
    biometric.mockResolvedValue(true);
    // A function rather than an arrow, so this is the instance beginSignIn made. Setting
    // authenticationRefreshed is what makes beginSignIn return before the interactive signIn; its
    // finally block still runs SignInCompletion, where the navigation checked below starts.
    signInLocal.mockImplementation(async function (this: ProfileSignIn) {
      this.profile.authenticationRefreshed = true;
      this.profile.authenticated = true;
    });
    const clearCards = jest.spyOn(ApiService.prototype, 'clearDIOCacheByPath').mockResolvedValue(true);
    await beginSignIn(profile);
    expect(clearCards).toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    expect(navigatePermanent).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
    // The second argument decides which routes survive; false for the welcome page means it is not
    // kept under the dashboard.
    expect(navigatePermanent.mock.calls[0][1]({ name: AppRoute.URL_WELCOME })).toBe(false);
  });
});
