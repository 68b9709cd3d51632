/** @jest-environment node */
import { EnvConfig } from '../env_config/EnvConfig';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { withTestGateway } from '../testing/TestGateway';
import { TestTokens } from '../testing/TestTokens';
import { GatewayHttpClient } from './GatewayHttpClient';
import { KestravonDioClient } from './kestravon_dio/KestravonDioClient';
import { ApiService } from './service/ApiService';
import { ApiServiceUser } from './service/ApiServiceUser';
import { loadResponseCache } from './cache/loadResponseCache';
import { loadHttpStack } from './loadHttpStack';

const profiles = 'end-points/data-api/items/profile';
const envConfigDataSource = { getEnvConfig: async () => new EnvConfig() };
/**
 * Returns a getter, so the host, requests and replies are looked up through gateway() at the time
 * of use.
 */
const gateway = withTestGateway('service-key');

/**
 * A different key gives a different client, as the first test checks with 'another-key'.
 */
const shared = (key = 'env-file-key') =>
  KestravonDioClient.getClient(gateway().host, key, envConfigDataSource);

test('clients of one host and auth flag share one instance; another flag, host or kind gets its own', () => {
  const signedIn = new ApiService(profiles, gateway().host).httpClient;

  expect(new ApiService('end-points/other', gateway().host).httpClient).toBe(signedIn);
  expect(new ApiServiceUser(ApiServiceUser.resourcePath, gateway().host).httpClient).toBe(signedIn);
  expect(new ApiService(profiles, gateway().host, false).httpClient).not.toBe(signedIn);
  expect(new ApiService(profiles, 'gateway.example.com').httpClient).not.toBe(signedIn);
  expect(shared()).toBe(shared());
  expect(shared()).not.toBe(signedIn);
  expect(shared('another-key')).not.toBe(shared());
});

test('the HTTP library loads at the first request, not with the client; a failed load is tried again', async () => {
  const load = jest.mocked(loadHttpStack);
  // Drops calls counted by earlier tests, so the counts below belong to this client alone.
  load.mockClear();
  gateway().reply('GET', '/end-points/lazy', { body: { ok: true } });
  // A kind used nowhere else in these tests gives a new instance, one that has not loaded the
  // library yet.
  const client = GatewayHttpClient.forHost({
    kind: 'LazyTest',
    host: gateway().host,
    userAuthenticated: false,
    interceptor: () => ({ onRequest: async (config) => config, onResponse: (response) => response }),
  });
  expect(load).not.toHaveBeenCalled();
  // Fails one load only; the next request falls through to the mock's usual behaviour.
  load.mockRejectedValueOnce(new Error('offline'));
  await expect(client.get('end-points/lazy')).rejects.toThrow('offline');
  await expect(client.get('end-points/lazy')).resolves.toMatchObject({ data: { ok: true } });
  await client.get('end-points/lazy');
  // Three requests, two loads: the rejected one and the one that worked. The third request reuses
  // the loaded library.
  expect(load).toHaveBeenCalledTimes(2);
});

test('requests through a shared instance carry the headers of their own kind and flag', async () => {
  gateway().reply('GET', `/${profiles}`, { body: {} });
  const token = TestTokens.expiringIn(3600);
  const guest = () => new ApiService(profiles, gateway().host, false);
  const user = () => new ApiService(profiles, gateway().host);

  // Built before the sign-in: the bearer is read when each request goes out.
  await user().findAll();
  // Stored between the reads: the first user read went out without a bearer, the later ones carry
  // this token.
  await new ServiceAuthentication().storeTokens(token, 'refresh');
  await guest().findAll();
  await user().findAll();
  await shared().get(profiles);

  const sent = gateway().requests.map(({ headers }) => ({
    key: headers['ocp-apim-subscription-key'],
    bearer: headers.authorization,
  }));
  // In sending order: user before sign-in, guest after it, user after it, then the shared client
  // with its own key.
  expect(sent).toEqual([
    { key: 'service-key', bearer: undefined },
    { key: 'service-key', bearer: undefined },
    { key: 'service-key', bearer: `Bearer ${token}` },
    { key: 'env-file-key', bearer: `Bearer ${token}` },
  ]);
});

test('both kinds of client take the bearer from the one place', async () => {
  gateway().reply('GET', `/${profiles}`, { body: {} });
  // No token is stored here, so the value can reach both requests only through this method; the
  // 'Bearer ' prefix is added outside it.
  jest.spyOn(GatewayHttpClient, 'bearer').mockResolvedValue('from-one-place');

  await new ApiService(profiles, gateway().host).findAll();
  await shared().get(profiles);

  expect(gateway().requests.map(({ headers }) => headers.authorization)).toEqual([
    'Bearer from-one-place',
    'Bearer from-one-place',
  ]);
});

describe('identical reads on their way at once', () => {
  // Builds a new service per call, so reads can join only through something the service objects
  // share.
  const user = () => new ApiService(profiles, gateway().host);
  const guest = () => new ApiService(profiles, gateway().host, false);
  // Counts answers given, so the body tells a joined read from a new one: both callers see served
  // 1, the read after them served 2.
  let served: number;

  beforeEach(() => {
    served = 0;
    gateway().reply('GET', `/${profiles}`, () => ({ body: { served: (served += 1) } }));
    gateway().reply('POST', `/${profiles}`, () => ({ body: { served: (served += 1) } }));
  });

  test('a second caller joins the read on its way, each getting its own answer', async () => {
    const [first, second] = await Promise.all([user().get(profiles), user().get(profiles)]);
    expect(gateway().requests).toHaveLength(1);
    expect(second).toEqual(first);
    // Equal content but separate objects, so one caller changing its answer does not alter the
    // other's.
    expect(second).not.toBe(first);
    // Once it has ended, the same read goes out again.
    await expect(user().get(profiles)).resolves.toEqual({ served: 2 });
  });

  // Each row wraps its calls in a function, because the table is built before beforeEach and the
  // token below; the requests must start after both.
  test.each([
    ['another query', () => [user().get(profiles, { params: { a: '1' } }), user().get(profiles)]],
    ['other headers', () => [user().findAll(), user().get(profiles)]],
    ['another bearer', () => [guest().get(profiles), user().get(profiles)]],
    ['writes', () => [user().post({ a: 1 }, profiles), user().post({ a: 1 }, profiles)]],
  ])('%s: each goes out', async (_name, calls) => {
    // Needed for the 'another bearer' row: without a stored token, guest and user would both send
    // no bearer.
    await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
    await Promise.all(calls());
    expect(gateway().requests).toHaveLength(2);
  });

  test('a joined read that fails fails for every caller, the cache falling back for its own', async () => {
    // Request one, which fills the cache with served 1 before the gateway starts failing.
    const copy = await user().get(profiles, { cache: true, cacheDuration: 3600 });
    gateway().reply('GET', `/${profiles}`, { status: 503, body: {} });

    // cacheDuration 0 makes the stored copy too old to answer directly, so this read goes out and
    // is joined by the plain one.
    const [cached, plain] = await Promise.allSettled([
      user().get(profiles, { cache: true, cacheDuration: 0 }),
      user().get(profiles),
    ]);
    // The filling read plus one joined read; without joining there would be three.
    expect(gateway().requests).toHaveLength(2);
    expect(cached).toEqual({ status: 'fulfilled', value: copy });
    // If the read had been fulfilled, the expression would be false and the comparison with 503
    // would fail.
    expect(plain.status === 'rejected' && plain.reason.response.status).toBe(503);
  });
});

test('the response cache loads at the first read that asks for it, and answers the next one', async () => {
  gateway().reply('GET', `/${profiles}`, { body: { items: [] } });
  const client = GatewayHttpClient.forHost({
    kind: 'LazyCacheTest',
    host: gateway().host,
    userAuthenticated: false,
    interceptor: () => ({ onRequest: async (config) => config, onResponse: (response) => response }),
  });
  // Earlier tests may have loaded the cache already, so the checks compare with this count instead
  // of zero.
  const loads = jest.mocked(loadResponseCache).mock.calls.length;
  const cached = { cache: { enabled: true, ttl: 60_000 } };

  await client.get(profiles, { cache: false });
  expect(jest.mocked(loadResponseCache).mock.calls.length).toBe(loads);
  await client.get(profiles, cached);
  const second = await client.get(profiles, cached);

  expect(jest.mocked(loadResponseCache).mock.calls.length).toBeGreaterThan(loads);
  expect(second.cached).toBe(true);
  // Three reads, two requests: the uncached one and the first cached one. The last is answered
  // from the cache.
  expect(gateway().received('GET', `/${profiles}`)).toHaveLength(2);
});
