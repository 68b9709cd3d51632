/*
 * Checks when a cold start signs the user in silently. The token and the popup check are injected,
 * while the first-run and sign-out flags are read through storage, so each test sets both before
 * calling atColdStart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServiceStorage } from '../service/ServiceStorage';
import { TestTokens } from '../testing/TestTokens';
import { ProfileSignIn } from './ProfileSignIn';
import { ProviderProfile } from './ProviderProfile';
import { SessionRestore } from './SessionRestore';

function setUp({ token = TestTokens.expiringIn(3600), signInWindow = false } = {}) {
  const profile = new ProviderProfile();
  // The restore creates its own ProfileSignIn, so the stub goes on the prototype; it marks the
  // profile signed in, as a successful sign-in would.
  const signInLocal = jest.spyOn(ProfileSignIn.prototype, 'signInLocal').mockImplementation(async function (
    this: ProfileSignIn,
  ) {
    this.profile.authenticated = true;
  });
  const services = {
    profile: () => profile,
    storage: new ServiceStorage(),
    accessToken: async () => token,
    isSignInWindow: () => signInWindow,
  };
  return { profile, signInLocal, services };
}

beforeEach(async () => {
  // The run's promise is kept in a static field, so without this reset each later test would get
  // the first test's answer.
  SessionRestore.resetForTests();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a cold start with a stored, unexpired token signs the user in once, whoever asks again', async () => {
  await AsyncStorage.setItem('is-first-run', 'false');
  const { profile, signInLocal, services } = setUp();
  // The first call stores its promise before anything is awaited, so the second gets the same one
  // and no second sign-in starts.
  const [first, second] = await Promise.all([
    SessionRestore.atColdStart(services),
    SessionRestore.atColdStart(services),
  ]);
  expect([first, second]).toEqual([true, true]);
  expect(signInLocal).toHaveBeenCalledTimes(1);
  expect(profile.authenticated).toBe(true);
  expect(SessionRestore.triedAtColdStart).toBe(true);
});

// Each row breaks one condition of the successful case. An unreadable token counts as expired.
test.each([
  ['the first run', { 'is-first-run': 'true' }, {}],
  ['after a sign-out', { 'is-first-run': 'false', fromSignOut: 'true' }, {}],
  ['an expired token', { 'is-first-run': 'false' }, { token: TestTokens.expiringIn(-60) }],
  ['a token that is not a JWT', { 'is-first-run': 'false' }, { token: 'not-a-token' }],
  ['the sign-in popup itself', { 'is-first-run': 'false' }, { signInWindow: true }],
])('no restore on %s', async (_case, stored, options) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  const { signInLocal, services } = setUp(options);
  expect(await SessionRestore.atColdStart(services)).toBe(false);
  expect(signInLocal).not.toHaveBeenCalled();
  // The flag is set only once the checks have passed, so a refused restore leaves it false.
  expect(SessionRestore.triedAtColdStart).toBe(false);
});
