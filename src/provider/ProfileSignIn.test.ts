/*
 * Checks sign-in and sign-out through the flow and its profile together, including which tokens
 * and values remain in storage afterwards. The fake presenter records loading pages and alerts, so
 * a test can tell what the user would have seen. The stores are emptied before each test, because
 * tokens written by one sign-in would otherwise still be there for the next.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { fakePresenter } from '../testing/FakePresenter';
import { emptyProfileStores, testProfile } from '../testing/TestProfiles';
import { TestTokens } from '../testing/TestTokens';

const storage = new ServiceStorage();

/**
 * Builds an axios error that carries a response. The status sits in that fifth argument; without
 * it the error would look like a request that got no answer.
 */
function serverError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

beforeEach(emptyProfileStores);

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  test('a signed-in user keeps the loading page open for the caller, with the profile loaded', async () => {
    const shown = fakePresenter();
    const { profile, flow } = testProfile({ presenter: () => shown.presenter });
    await flow.signIn();
    expect(profile.authenticated).toBe(true);
    expect(profile.displayName).toBe('JD');
    // signIn closes its loading page when the load fails; after a success the page is left for the
    // caller to close.
    expect(shown.loaders).toHaveLength(1);
  });

  test('a user who signed out and signs in again is no longer the signed-out one', async () => {
    const { profile, flow } = testProfile();
    // Both flags are set by hand, as an earlier session that ended would leave them.
    profile.fromSignOutOption(true);
    profile.sessionExpired = true;
    await flow.signIn();
    expect([profile.signedOut, profile.sessionExpired]).toEqual([false, false]);
  });

  test('a closed sign-in page leaves the user signed out and opens nothing', async () => {
    const shown = fakePresenter();
    const { profile, flow } = testProfile({ signIn: false, presenter: () => shown.presenter });
    await flow.signIn();
    expect(profile.authenticated).toBe(false);
    // Without a session signIn returns before it opens the loading page, so there is no page to
    // close and no alert to show.
    expect(shown.loaders).toHaveLength(0);
    expect(shown.alerts).toHaveLength(0);
  });

  test.each([
    [
      'the profile answers 500',
      () => Promise.reject(serverError(500)),
      "We're experiencing an internal server problem. Please try again later.",
    ],
    [
      'the profile answer is not JSON',
      () => Promise.reject(new TypeError('bad')),
      'Something happened please try again',
    ],
  ])(
    'when %s: the loading page closes, the error shows and the user is signed out',
    async (_case, fetch, text) => {
      const shown = fakePresenter();
      const { profile, flow } = testProfile({
        presenter: () => shown.presenter,
        userApi: () => ({ getProfileDetails: fetch }),
      });
      await flow.signIn();
      // The alert is put off with a zero timeout so that the caller can close its own page first.
      // This later timer fires after that one, so the alert is recorded before the checks run.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(profile.authenticated).toBe(false);
      expect(profile.externalSystemId).toBeUndefined();
      // The bearer must be gone from storage too: a failed load runs the whole signOut, not just a
      // reset of the profile's flags.
      await expect(new ServiceAuthentication().accessToken()).resolves.toBeUndefined();
      await expect(shown.loaders[0].closedByTask).resolves.toBe(true);
      expect(shown.alerts).toEqual([
        { title: 'Oh no', message: text, closeTestID: 'ProviderProfile.errorClose' },
      ]);
    },
  );

  test('a silent sign-in whose profile load fails is not half signed in either', async () => {
    // The mocked refresh stores nothing, while the claims are read from the stored bearer. Without
    // this decodable token the load would fail for want of a token and never reach the 500.
    await new ServiceAuthentication().storeTokens(TestTokens.jwt({ oid: 'oid-1' }), 'refresh');
    // The flow calls this factory once for the refresh and again for the sign-out after the
    // failure. Each instance gets its own spy on refresh, and logout stays real.
    const authentication = () => {
      const auth = new ServiceAuthentication();
      jest.spyOn(auth, 'refresh').mockResolvedValue(true);
      return auth;
    };
    const shown = fakePresenter();
    const { profile, flow } = testProfile({
      authentication,
      presenter: () => shown.presenter,
      userApi: () => ({ getProfileDetails: () => Promise.reject(serverError(500)) }),
    });
    await flow.signInLocal();
    expect(profile.authenticated).toBe(false);
    // The flag turned true when the refresh succeeded; it has to be false again so that the caller
    // sees the silent sign-in as failed and can offer the interactive one.
    expect(profile.authenticationRefreshed).toBe(false);
    await expect(shown.loaders[0].closedByTask).resolves.toBe(true);
  });
});

describe('sign-out', () => {
  test('signOut forgets the bearer and ID tokens and clears the session', async () => {
    const { profile, flow } = testProfile();
    await flow.signIn();
    await flow.signOut();
    expect([profile.authenticated, profile.externalSystemId, profile.emailAddress]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    const auth = new ServiceAuthentication();
    // The refresh token is not checked here, because signOut keeps it for a later silent sign-in.
    await expect(Promise.all([auth.accessToken(), auth.idToken()])).resolves.toEqual([undefined, undefined]);
  });

  test('deleteProfile empties both stores and signs the user out', async () => {
    const { profile, flow } = testProfile();
    await flow.signIn();
    profile.setIsTermsAccepted(true);
    // One value goes into each store, plain and secured, since deleteProfile wipes the two with
    // separate calls.
    await storage.write('onBoarded', 'true');
    await storage.write('isTermsAccepted', 'true', { secured: true });
    await flow.deleteProfile();

    expect(profile.authenticated).toBe(false);
    expect(profile.isTermsAccepted).toBe(false);
    await expect(storage.read('onBoarded')).resolves.toBeUndefined();
    await expect(storage.keyExisitsInSecureStorage('isTermsAccepted')).resolves.toBe(false);
    const auth = new ServiceAuthentication();
    // Here the refresh token must be gone as well, which the wipe of the stores brings about and
    // logout alone does not.
    await expect(Promise.all([auth.accessToken(), auth.idToken(), auth.refreshToken()])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
