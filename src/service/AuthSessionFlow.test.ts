import { TestTokens } from '../testing/TestTokens';
import { AuthSessionFlow } from './AuthSessionFlow';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock", hence the prefix here and below.
 */
const mockJwt = (claims: Record<string, unknown>) => TestTokens.jwt(claims);

const mockRequests: { config: Record<string, unknown> }[] = [];
let mockIdTokenClaims: (nonce: string) => Record<string, unknown> = (nonce) => ({ nonce });

jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  AuthRequest: jest.fn().mockImplementation((config: Record<string, unknown>) => {
    const request = {
      config,
      codeVerifier: 'verifier',
      promptAsync: async () => ({ type: 'success', params: { code: 'code-1', state: config.state } }),
    };
    mockRequests.push(request);
    return request;
  }),
  exchangeCodeAsync: jest.fn(async () => {
    // The latest recorded request belongs to the sign-in now exchanging its code, so a claims
    // function can echo its nonce.
    const nonce = (mockRequests[mockRequests.length - 1].config.extraParams as { nonce: string }).nonce;
    return { idToken: mockJwt(mockIdTokenClaims(nonce)), refreshToken: 'refresh-1' };
  }),
}));

const authorize = () =>
  new AuthSessionFlow().authorize({
    clientId: 'client-1',
    redirectUri: 'http://127.0.0.1/oauth/redirect',
    discoveryUrl: 'https://login.example/v2.0/.well-known/openid-configuration',
    promptValues: ['login'],
    scopes: ['openid'],
    serviceConfiguration: {
      authorizationEndpoint: 'https://login.example/authorize',
      tokenEndpoint: 'https://login.example/token',
    },
  });

beforeEach(() => {
  // Emptied in place, since the mock factory holds on to this same array.
  mockRequests.length = 0;
});

test('the authorize request carries a state and a nonce of 32 random bytes each, new for every sign-in', async () => {
  await authorize();
  await authorize();
  const [first, second] = mockRequests.map(({ config }) => ({
    state: config.state as string,
    nonce: (config.extraParams as { nonce: string }).nonce,
  }));
  for (const value of [first.state, first.nonce]) {
    expect(Buffer.from(value, 'base64url')).toHaveLength(32);
  }
  expect(second.state).not.toBe(first.state);
  expect(second.nonce).not.toBe(first.nonce);
});

test.each([
  ['another nonce', () => ({ nonce: 'somebody-else' })],
  ['no nonce', () => ({})],
])('an ID token with %s is refused', async (_case, claims) => {
  mockIdTokenClaims = claims;
  await expect(authorize()).rejects.toThrow('nonce');
});

test('an ID token with the nonce of the request signs in', async () => {
  mockIdTokenClaims = (nonce) => ({ nonce, sub: 'user-1' });
  await expect(authorize()).resolves.toEqual(expect.objectContaining({ refreshToken: 'refresh-1' }));
});
