/*
 * Exercises sign-in, silent refresh, logout and the password-reset address with a fake session
 * client and a shared `ServiceStorage`. Tokens written through one `ServiceAuthentication` are
 * mostly read back through a fresh one, which shows that they live in storage and not in the
 * instance. Every test depends on the setup that empties both storage areas and fixes the
 * configuration.
 */
import { AppConfig } from '../env_config/AppConfig';
import type { AuthSessionClient, TokenAnswer } from './AuthSessionClient';
import { ServiceAuthentication } from './ServiceAuthentication';
import { ServiceStorage } from './ServiceStorage';

const storage = new ServiceStorage();

/**
 * `authorize` and `refresh` share one scripted answer, and `redirectUri` returns the configured
 * address unchanged, so expectations can name it literally. There is no `prepare` here, so a test
 * that calls `prepareSignIn` would have to add it.
 */
function fakeClient(answer: () => Promise<TokenAnswer | undefined>) {
  return {
    redirectUri: (native: string) => native,
    authorize: jest.fn(answer),
    refresh: jest.fn(answer),
  };
}

const withClient = (client: ReturnType<typeof fakeClient>, store: ServiceStorage = storage) =>
  new ServiceAuthentication(store, client as unknown as AuthSessionClient);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Tokens are in the secured area and the biometric flag in the plain one, so both are emptied; a
  // leftover flag or refresh token would change the logout and refresh results.
  await storage.removeAll({ secured: true });
  await storage.removeAll();
  // The class reads these getters at each use rather than in its constructor, so replacing them
  // here also reaches instances a test creates later.
  jest.spyOn(AppConfig, 'azureB2CAuthority', 'get').mockReturnValue('https://login.example/tenant');
  jest.spyOn(AppConfig, 'azureB2CSignupSigninPolicy', 'get').mockReturnValue('B2C_1_signupsignin1');
  jest.spyOn(AppConfig, 'azureB2CClientId', 'get').mockReturnValue('client-1');
  jest.spyOn(AppConfig, 'azureB2CRedirect', 'get').mockReturnValue('kestravonconnectapp://oauth/redirect');
});

afterEach(() => jest.restoreAllMocks());

describe('interactive sign-in', () => {
  test('asks for the credentials with the four scopes, and keeps the ID token in both slots', async () => {
    const client = fakeClient(async () => ({ idToken: 'id-token', refreshToken: 'refresh-token' }));
    await expect(withClient(client).signInWithAutoCodeExchange()).resolves.toBe(true);

    expect(client.authorize).toHaveBeenCalledWith({
      clientId: 'client-1',
      redirectUri: 'kestravonconnectapp://oauth/redirect',
      discoveryUrl: 'https://login.example/tenant/B2C_1_signupsignin1/v2.0/.well-known/openid-configuration',
      promptValues: ['login'],
      scopes: ['openid', 'profile', 'email', 'offline_access'],
      serviceConfiguration: {
        authorizationEndpoint: 'https://login.example/tenant/B2C_1_signupsignin1/oauth2/v2.0/authorize',
        tokenEndpoint: 'https://login.example/tenant/B2C_1_signupsignin1/oauth2/v2.0/token',
      },
    });
    const fresh = new ServiceAuthentication();
    await expect(fresh.accessToken()).resolves.toBe('id-token');
    await expect(fresh.idToken()).resolves.toBe('id-token');
    await expect(fresh.refreshToken()).resolves.toBe('refresh-token');
  });

  // With `write` doing nothing and the slots emptied by the setup, `storeTokens` reads back
  // undefined instead of 'id-token' and throws, which sign-in turns into false.
  const failingStorage = () => {
    const store = new ServiceStorage();
    // Writes fail silently in storage; the read-back has to catch it.
    jest.spyOn(store, 'write').mockResolvedValue(undefined);
    return store;
  };

  // The rows fail at successive points: no answer at all, an answer refused by `storeAnswer`, a
  // rejection from the client, and the read-back after writing. The last column replaces the
  // storage where a row needs it.
  test.each([
    ['the sign-in page was closed', async () => undefined, undefined],
    ['the answer has no ID token', async () => ({ refreshToken: 'refresh-token' }), undefined],
    ['the provider refused', () => Promise.reject(new Error('access_denied')), undefined],
    ['the token could not be stored', async () => ({ idToken: 'id-token' }), failingStorage],
  ])('fails when %s, signing nobody in', async (_case, answer, store) => {
    const client = fakeClient(answer as () => Promise<TokenAnswer | undefined>);
    await expect(withClient(client, store?.()).signInWithAutoCodeExchange()).resolves.toBe(false);
    await expect(new ServiceAuthentication().accessToken()).resolves.toBeUndefined();
  });

  test('never logs a token', async () => {
    // Spying again on an already spied method returns the same spy, so the console stays silent
    // and its recorded calls can be searched.
    const log = jest.spyOn(console, 'log');
    await withClient(
      fakeClient(async () => ({ idToken: 'secret-id', refreshToken: 'secret-refresh' })),
    ).refresh();
    await withClient(fakeClient(async () => ({ idToken: 'secret-id' }))).signInWithAutoCodeExchange();
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-/);
  });
});

describe('silent refresh', () => {
  test('without a stored refresh token answers false and asks nobody', async () => {
    const client = fakeClient(async () => ({ idToken: 'id-token' }));
    await expect(withClient(client).refresh()).resolves.toBe(false);
    expect(client.refresh).not.toHaveBeenCalled();
  });

  test('sends the stored refresh token and keeps the new answer; a failure answers false', async () => {
    await new ServiceAuthentication().storeTokens('old-id', 'old-refresh');
    const client = fakeClient(async () => ({ idToken: 'new-id', refreshToken: 'new-refresh' }));
    await expect(withClient(client).refresh()).resolves.toBe(true);
    expect(client.refresh).toHaveBeenCalledWith(
      expect.objectContaining({
        refreshToken: 'old-refresh',
        clientId: 'client-1',
      }),
    );
    await expect(new ServiceAuthentication().accessToken()).resolves.toBe('new-id');

    // The rejection comes before anything is written, so the tokens from the successful refresh
    // survive and a later attempt can still use them.
    const failing = fakeClient(() => Promise.reject(new Error('invalid_grant')));
    await expect(withClient(failing).refresh()).resolves.toBe(false);
    await expect(new ServiceAuthentication().refreshToken()).resolves.toBe('new-refresh');
  });
});

describe('logout', () => {
  // The last column is the refresh token expected after logout. A flag never written is read as
  // 'false', so it behaves like switched off.
  test.each([
    ['switched on', 'true', 'refresh-token'],
    ['switched off', 'false', undefined],
    ['never chosen', undefined, undefined],
  ])(
    'with biometric sign-in %s forgets the session and keeps the refresh token only then',
    async (_c, flag, kept) => {
      // Written without `secured`, because logout reads the flag from the plain area; the key has
      // to equal `StorageKeys.biometricLogin` for the switched-on row to keep its token.
      if (flag !== undefined) await storage.write('use-biomatric-fingerprint', flag);
      const auth = new ServiceAuthentication();
      await auth.storeTokens('id-token', 'refresh-token');
      await auth.logout();
      await expect(auth.accessToken()).resolves.toBeUndefined();
      await expect(auth.idToken()).resolves.toBeUndefined();
      await expect(auth.refreshToken()).resolves.toBe(kept);
    },
  );

  test('an answer without a refresh token removes the stored one; clearTokens forgets all', async () => {
    const auth = new ServiceAuthentication();
    await auth.storeTokens('id-1', 'refresh-token');
    // Leaving out the refresh token still writes its slot, with undefined, so the token of the
    // previous answer cannot outlive the new one.
    await auth.storeTokens('id-2');
    await expect(auth.refreshToken()).resolves.toBeUndefined();
    await auth.clearTokens();
    await expect(auth.accessToken()).resolves.toBeUndefined();
  });
});

describe('password-reset address', () => {
  test('is the tenant authority with the encoded values and a fresh nonce and state each time', () => {
    jest.spyOn(AppConfig, 'azureB2CPasswordReset', 'get').mockReturnValue('B2C_1_passwordreset2');
    // This address carries its own `?` and `&`. Unencoded, its `x=1` would become a parameter of
    // the outer link and the `redirect_uri` read back below would be cut short.
    jest
      .spyOn(AppConfig, 'azureB2CProfileUpdateRedirect', 'get')
      .mockReturnValue('https://consumer.example/azure-callback?from=app&x=1');
    const auth = new ServiceAuthentication();
    const first = auth.forgotPasswordLink;
    const second = auth.forgotPasswordLink;

    expect(
      first.startsWith(
        'https://login.example/tenant/oauth2/v2.0/authorize?p=B2C_1_passwordreset2&client_id=client-1&',
      ),
    ).toBe(true);
    expect(first.endsWith('&scope=openid&response_type=code&prompt=login')).toBe(true);
    const query = new URL(first).searchParams;
    expect(query.get('redirect_uri')).toBe('https://consumer.example/azure-callback?from=app&x=1');
    // Sixteen random bytes give 32 characters because each byte is padded to two hex digits: 10
    // becomes '0a', not 'a'.
    expect(query.get('nonce')).toMatch(/^[0-9a-f]{32}$/);
    const again = new URL(second).searchParams;
    expect(again.get('nonce')).not.toBe(query.get('nonce'));
    expect(again.get('state')).not.toBe(query.get('state'));
  });
});
