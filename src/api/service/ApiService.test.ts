/** @jest-environment node */
import { AxiosError } from 'axios';

import { ServiceStream } from '../../exception/ServiceStream';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { AppConfig } from '../../env_config/AppConfig';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { ResponseCache } from '../cache/ResponseCache';
import { ApiInterceptors } from '../interceptor/ApiInterceptors';
import { ApiService } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

/**
 * Expected in the request header and, further down, looked for in the log output, where it must
 * not appear.
 */
const key = 'test-subscription-key';
const profiles = 'end-points/data-api/items/profile';
const dashboards = 'end-points/service-api/users/dashboards';

let gateway: TestGateway;
/**
 * What `ServiceStream` emits during one test, in order; its length tells how many token checks
 * found an expired sign-in.
 */
let expiredSignals: boolean[];
let stopListening: () => void;
/**
 * Tokens stored through this instance are found by the one each `ApiService` builds for itself, so
 * a test can sign in without reaching into the client.
 */
const auth = new ServiceAuthentication();

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  // The cache storage is shared by all clients, so a copy left by an earlier test would answer a
  // read that this test expects at the gateway.
  await ResponseCache.storage.clear();
  await new ServiceStorage().removeAll({ secured: true });
  stubGatewayConfig(key);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expiredSignals = [];
  // The callback looks up `expiredSignals` when it runs. A listener left over from an earlier test
  // would therefore push into the new array too, and an expected `[true]` would become `[true,
  // true]`; `afterEach` stops it for that reason.
  stopListening = ServiceStream.instance.listen((value) => expiredSignals.push(value));
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Builds a new `ApiService` at every call. State that spans two calls in a test, such as a cached
 * copy or a sign-in, therefore lives in the shared storage and not in the service object.
 */
const client = (path = profiles, userAuthenticated = true) =>
  new ApiService(path, gateway.host, userAuthenticated);

describe('addresses', () => {
  test.each([
    ['gateway.example.com', 'https://gateway.example.com/'],
    ['127.0.0.1', 'http://127.0.0.1/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['LOCALHOST:19006', 'http://LOCALHOST:19006/'],
    ['[::1]:8787', 'http://[::1]:8787/'],
    ['127.0.0.2', 'https://127.0.0.2/'],
  ])('host %s has the base address %s', (host, base) => {
    expect(GatewayAddress.baseUrl(host)).toBe(base);
  });

  // Each value is more than a host with an optional port, or is empty: a path, user information or
  // a query would change which address the joined URL points at.
  test.each(['evil.example/x', 'user@host', 'host?x=1', ''])('"%s" is refused as a host', (host) => {
    expect(() => GatewayAddress.baseUrl(host)).toThrow('not a bare gateway host');
  });

  test('paths meet the base address at one slash, and find adds one encoded segment', async () => {
    gateway.reply('GET', '/end-points/service-api/users/linked-services', { body: { data: [] } });
    gateway.reply('GET', `/${profiles}/7`, { body: { id: 7 } });
    // The id "a/..?b c" must stay one segment: the slash becomes %2F, the question mark %3F and
    // the space %20. Left as it is, the slash would start a new segment and the question mark a
    // query.
    gateway.reply('GET', `/${profiles}/a%2F..%3Fb%20c`, { body: { id: 'odd' } });

    await client('/end-points/service-api/users/linked-services').findAll();
    await expect(client().find(7)).resolves.toEqual({ id: 7 });
    await expect(client().find('a/..?b c')).resolves.toEqual({ id: 'odd' });

    expect(gateway.requests.map((r) => r.path)).toEqual([
      '/end-points/service-api/users/linked-services',
      `/${profiles}/7`,
      `/${profiles}/a%2F..%3Fb%20c`,
    ]);
  });

  // An empty segment would address the whole collection, and "." or ".." would be resolved away to
  // another path, so an update or delete could hit the wrong resource.
  test.each(['', '.', '..'])('the segment "%s" is refused before anything is sent', async (id) => {
    await expect(client().find(id)).rejects.toThrow('cannot be a request path segment');
    await expect(client().update(id, { a: 1 })).rejects.toThrow('cannot be a request path segment');
    // `remove` joins the path inside its own `try`, so the refusal comes back as false here, where
    // `find` and `update` reject.
    await expect(client().remove(id)).resolves.toBe(false);
    // `get` takes a whole path instead of an id; the check then happens in `execute`, ahead of the
    // token check and the request.
    await expect(client().get(`${profiles}/../admin`)).rejects.toThrow('segment');
    expect(gateway.requests).toHaveLength(0);
  });
});

describe('operations', () => {
  // The length of a "data" list comes first; without a list, `meta.result_count` decides, and
  // without either the count is 0. In the second row "data" is null, so the answer is 5.
  test.each([
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
    [{ data: null, meta: { result_count: 5 } }, 5],
    [{ meta: { result_count: 5 } }, 5],
    [{}, 0],
  ])('count of %j is %d', async (answer, expected) => {
    gateway.reply('GET', `/${profiles}`, { body: answer });
    await expect(client().count()).resolves.toBe(expected);
    expect(gateway.requests[0].query).toEqual({
      meta: 'total_count,filter_count,result_count',
      fields: 'id',
    });
  });

  test('save and update send the JSON text of the body with the JSON header', async () => {
    gateway.reply('POST', `/${profiles}`, { body: { id: 1 } });
    gateway.reply('PATCH', `/${profiles}/1`, { body: { id: 1, name: 'b' } });

    await expect(client().save({ name: 'a' })).resolves.toEqual({ id: 1 });
    await expect(client().update(1, { name: 'b' })).resolves.toEqual({ id: 1, name: 'b' });

    // `save` and `update` turn the body into text themselves. Comparing the exact text shows that
    // it is not encoded a second time, which would send a quoted string in place of an object.
    for (const [request, body] of [
      [gateway.requests[0], '{"name":"a"}'],
      [gateway.requests[1], '{"name":"b"}'],
    ] as const) {
      expect(request.body).toBe(body);
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    }
  });

  test('query values go through the parameter map, encoded', async () => {
    gateway.reply('GET', `/${profiles}/search`, { body: { data: [] } });
    // The value holds the query's own separators: unencoded, it would arrive as two parameters,
    // "filter" with "a" and "b" with "c d".
    await client().search({ filter: 'a&b=c d' });
    expect(gateway.requests[0].query).toEqual({ filter: 'a&b=c d' });
  });

  test('remove answers true on success and false on failure', async () => {
    // A 204 has no body. `remove` accepts any shape of answer, so the empty one still counts as
    // success.
    gateway.reply('DELETE', `/${profiles}/1`, { status: 204, body: '' });
    gateway.reply('DELETE', `/${profiles}/2`, { status: 500, body: { message: 'boom' } });
    await expect(client().remove(1)).resolves.toBe(true);
    await expect(client().remove(2)).resolves.toBe(false);
  });

  test('patchMobile answers the text the gateway sent', async () => {
    // "updated" is not JSON; `patchMobile` asks for a text response, so the body is not put
    // through the strict JSON parsing of the other calls.
    gateway.reply('PATCH', '/end-points/mobile', { body: 'updated', contentType: 'text/plain' });
    await expect(client().patchMobile({ mobile: '0821234567' }, 'end-points/mobile')).resolves.toBe(
      'updated',
    );
  });
});

describe('failures', () => {
  test('an HTTP failure reaches the caller as the axios error, with its response', async () => {
    gateway.reply('GET', `/${profiles}`, { status: 404, body: { message: 'nope' } });
    const error = await client()
      .findAll()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(404);
  });

  // Every body arrives with status 200, so the failure comes from parsing or from the shape check.
  // `[1, 2]` is valid JSON but not a map, and `{ data: [] }` is refused by `getList` because the
  // list must be the whole answer. `getSettings` takes any shape, yet as a GET it still parses
  // strictly, and it rethrows HTTP errors where it would answer other failures with undefined.
  test.each([
    ['an HTML page', 'GET', () => client().findAll(), '<html><body>maintenance</body></html>'],
    ['a list where a map is expected', 'GET', () => client().findAll(), [1, 2]],
    ['a map where a list is expected', 'GET', () => client().getList(profiles), { data: [] }],
    ['an HTML page after a write', 'POST', () => client().post({ a: 1 }, profiles), '<html></html>'],
    ['HTML platform settings', 'GET', () => client().getSettings(profiles), '<html></html>'],
  ])('%s fails as a bad response', async (_name, method, call, body) => {
    gateway.reply(method, `/${profiles}`, { body });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect((error as AxiosError).response?.status).toBe(200);
  });

  test('a write answered with an empty body succeeds', async () => {
    gateway.reply('POST', `/${profiles}`, { status: 201, body: '' });
    // An empty map and not undefined, because undefined tells the caller that an expired token
    // kept the request from being sent.
    await expect(client().post({ a: 1 }, profiles)).resolves.toEqual({});
  });

  test('a stalled request ends in a time-out error', async () => {
    // A short time-out lets the stalled request end quickly; ECONNABORTED is the code axios gives
    // it.
    jest.spyOn(AppConfig, 'apiReceiveTimeout', 'get').mockReturnValue(150);
    gateway.reply('GET', `/${profiles}`, { stall: true });
    const error = await client()
      .findAll()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe('ECONNABORTED');
  });

  // `search` runs through `get`, and `save` and `update` through `post` and `patch`, so the status
  // line must take its verb from the call that was sent and not from the method the caller used.
  test.each([
    ['GET', 'executing search', () => client().search({ q: 'a' })],
    ['POST', 'executing post', () => client().save({ a: 1 })],
    ['PATCH', 'executing patch', () => client().update(1, { a: 1 })],
    ['DELETE', 'executing delete', () => client().delete(profiles)],
  ])('a failed %s logs the operation and its own verb', async (method, started, call) => {
    // Spying again on an already spied method returns the same spy, which gives this test a handle
    // on the calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Nothing is routed: every request is answered 404.
    await expect(call()).rejects.toBeInstanceOf(AxiosError);
    const written = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(written).toContain(started);
    expect(written).toContain(`http ${method.toLowerCase()} request statusCode 404`);
    expect(written).not.toContain('executing findAll');
  });

  test('log lines carry no token, key, body or query value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const token = TestTokens.expiringIn(3600);
    await auth.storeTokens(token, 'refresh');
    gateway.reply('POST', `/${profiles}`, { body: { secretAnswer: 'answer-value' } });

    await client().post({ pin: '98765' }, profiles, { params: { msisdn: '0821234567' } });

    const written = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Proves that log lines were captured at all; on empty output the checks below would pass
    // without showing anything.
    expect(written).toContain('executing post');
    // The token and key travel in headers, the pin in the body, the number in the query and the
    // last value in the answer. The log gets only names and sizes: params [msisdn], body:15 chars
    // for `{"pin":"98765"}`, and keys [secretAnswer] for the answer.
    for (const secret of [token, key, '98765', '0821234567', 'answer-value'])
      expect(written).not.toContain(secret);
  });

  // A UUID and an order number are masked wherever they stand in the path, while a word such as
  // "me" and the short number 12 stay readable.
  test.each([
    ['end-points/service-api/users/5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59', 'end-points/service-api/users/:id'],
    ['service-order/B2C-0042-7781/NewOrderLastHour', 'service-order/:id/NewOrderLastHour'],
    ['end-points/service-api/users/profiles/me', 'end-points/service-api/users/profiles/me'],
    ['end-points/data-api/files/12', 'end-points/data-api/files/12'],
  ])('the path %s is logged as %s', (path, logged) => {
    expect(GatewayAddress.forLog(path)).toBe(logged);
  });

  test('the executing line names the path without the user id', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const id = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
    gateway.reply('GET', `/end-points/service-api/users/${id}`, { body: { data: [] } });
    await client().get(`end-points/service-api/users/${id}`);
    const written = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(written).toContain('executing get end-points/service-api/users/:id');
    expect(written).not.toContain(id);
  });
});

describe('headers', () => {
  // The columns are the client's flag, whether a token is stored, and whether a bearer is
  // expected. The guest row shows that a stored token is not enough: the flag must be set as well.
  test.each([
    ['a signed-in client with a token', true, true, true],
    ['a guest client, even with a token stored', false, true, false],
    ['a signed-in client without a token', true, false, false],
  ])('%s', async (_name, userAuthenticated, tokenStored, bearerSent) => {
    // Has to be unexpired even for the guest row, since the token check runs for guest clients too
    // and would hold the request back.
    const token = TestTokens.expiringIn(3600);
    if (tokenStored) await auth.storeTokens(token, 'refresh');
    gateway.reply('GET', `/${profiles}`, { body: {} });

    await client(profiles, userAuthenticated).findAll();

    const { headers } = gateway.requests[0];
    expect(headers['ocp-apim-subscription-key']).toBe(key);
    expect(headers.authorization).toBe(bearerSent ? `Bearer ${token}` : undefined);
  });
});

describe('token check', () => {
  // "exp" counts in seconds and is compared with the clock in milliseconds, hence the factor 1000
  // in `isTokenExpired`. A token without "exp" does not expire, but one whose "exp" is not a
  // number counts as expired.
  test.each([
    { name: 'no token', token: undefined, expired: false },
    { name: 'a token without "exp"', token: TestTokens.jwt({ sub: 'u' }), expired: false },
    { name: 'a token in the future', token: TestTokens.expiringIn(3600), expired: false },
    { name: 'a token in the past', token: TestTokens.expiringIn(-60), expired: true },
    { name: 'a token with a text "exp"', token: TestTokens.jwt({ exp: 'soon' }), expired: true },
  ])('$name: expired $expired', async ({ token, expired }) => {
    if (token) await auth.storeTokens(token, 'refresh');
    gateway.reply('GET', `/${profiles}`, { body: { id: 1 } });

    await expect(client().isTokenExpired()).resolves.toBe(expired);
    // Checked before `findAll`, which runs the token check again and would add a second signal for
    // an expired token.
    expect(expiredSignals).toEqual(expired ? [true] : []);
    await expect(client().findAll()).resolves.toEqual(expired ? undefined : { id: 1 });
    expect(gateway.requests).toHaveLength(expired ? 0 : 1);
  });

  test('an expired token refuses every call but getSettings, without a request', async () => {
    await auth.storeTokens(TestTokens.expiringIn(-60), 'refresh');
    gateway.reply('GET', '/end-points/service-api/platform-setting', { body: [{ key: 'a', value: '1' }] });

    // Undefined, not false: `remove` keeps false for a delete that was tried and failed, and here
    // nothing was sent.
    await expect(client().remove(1)).resolves.toBeUndefined();
    await expect(client().post({ a: 1 }, profiles)).resolves.toBeUndefined();
    await expect(client().getList(profiles)).resolves.toBeUndefined();
    expect(gateway.requests).toHaveLength(0);
    // One signal for each of the three refused calls; repeated signals are not merged, so a
    // listener must cope with several in a row.
    expect(expiredSignals).toEqual([true, true, true]);

    await expect(client().getSettings('end-points/service-api/platform-setting')).resolves.toEqual([
      { key: 'a', value: '1' },
    ]);
    expect(gateway.requests).toHaveLength(1);
  });

  // "a.b.c" has the three parts of a JWT, but its middle part does not decode to JSON, so it fails
  // in `jwtDecode` like the others.
  test.each(['not-a-jwt', 'a.b.c', 'x.y'])(
    'a bearer "%s" that cannot be decoded counts as expired and is forgotten',
    async (bearer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await auth.storeTokens(bearer, 'refresh-token');
      gateway.reply('GET', `/${profiles}`, { body: { id: 1 } });

      // This first call does the sign-out: the check forgets the tokens, emits the signal and
      // answers without a request. The storage checks below rely on it having run.
      await expect(client().findAll()).resolves.toBeUndefined();
      expect(gateway.requests).toHaveLength(0);
      expect(expiredSignals).toEqual([true]);
      await expect(auth.accessToken()).resolves.toBeUndefined();
      await expect(auth.idToken()).resolves.toBeUndefined();
      // Biometric sign-in is off, so sign-out keeps no refresh token either.
      await expect(auth.refreshToken()).resolves.toBeUndefined();

      // Signed out now: the next call goes out as a guest's instead of failing again.
      await expect(client().findAll()).resolves.toEqual({ id: 1 });
      // The client is still built as a signed-in one; the header is missing because no token is
      // left to send.
      expect(gateway.requests[0].headers.authorization).toBeUndefined();
    },
  );
});

describe('response cache', () => {
  // Counts only the reads that reached the gateway, so one answered from the cache does not raise
  // it.
  const hits = () => gateway.received('GET', `/${profiles}`).length;

  beforeEach(() => {
    let served = 0;
    // The counter makes every served answer different, so two equal answers can only mean that the
    // second came from a copy.
    gateway.reply('GET', `/${profiles}`, (request) => ({
      body: { served: (served += 1), query: request.query },
    }));
    gateway.reply('GET', `/${dashboards}`, { body: { cards: [] } });
    gateway.reply('POST', `/${profiles}`, { body: { id: 1 } });
  });

  test('a cached read is answered from the cache, without the interceptor or a request', async () => {
    // Set on the prototype, because the client builds its interceptor itself and the test has no
    // instance to spy on.
    const onRequest = jest.spyOn(ApiInterceptors.prototype, 'onRequest');
    const first = await client().get(profiles, { cache: true, params: { a: '1' } });
    const second = await client().get(profiles, { cache: true, params: { a: '1' } });

    expect(second).toEqual(first);
    expect(hits()).toBe(1);
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  test('reads without the cache flag always go out', async () => {
    await client().get(profiles, { cache: true });
    await client().get(profiles);
    await client().findAll();
    // The stored copy is ignored by `get` without the flag and by `findAll`, whose `cache` is also
    // false by default: 1 + 1 + 1 requests.
    expect(hits()).toBe(3);
  });

  test('a copy is keyed by its query', async () => {
    await client().get(profiles, { cache: true, params: { a: '1' } });
    await client().get(profiles, { cache: true, params: { a: '2' } });
    await client().get(profiles, { cache: true, params: { a: '1' } });
    // The first two reads differ in "a" and both go out; the third repeats the first query and
    // finds its copy.
    expect(hits()).toBe(2);
  });

  test('the default maximum age is 12 hours', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await client().get(profiles, { cache: true });

    // The default of 43,200 seconds is 43,200,000 ms. This is one second short of it, so the copy
    // still answers; the later step is one second past it and sends a new request.
    now.mockReturnValue(start + 43_199_000);
    await client().get(profiles, { cache: true });
    expect(hits()).toBe(1);

    now.mockReturnValue(start + 43_201_000);
    await client().get(profiles, { cache: true });
    expect(hits()).toBe(2);
  });

  test('a write drops every cached answer of its path, whatever the query, and keeps other paths', async () => {
    await client().get(profiles, { cache: true, params: { a: '1' } });
    await client().get(profiles, { cache: true, params: { a: '2' } });
    await client().get(dashboards, { cache: true });

    // Written with a leading slash while the reads have none: both forms lead to the same cache
    // location, so the write still finds the copies.
    await client().post({ name: 'x' }, `/${profiles}`);

    await client().get(profiles, { cache: true, params: { a: '1' } });
    await client().get(profiles, { cache: true, params: { a: '2' } });
    await client().get(dashboards, { cache: true });
    // Two reads before the write and the same two after it, since the location leaves out the
    // query and both copies were dropped. The dashboard has another location and keeps its copy.
    expect(hits()).toBe(4);
    expect(gateway.received('GET', `/${dashboards}`)).toHaveLength(1);
  });

  test('a failed read falls back on a stored copy within its age, and fails without one', async () => {
    // The age of 3600 seconds is stored with the copy. The reads below ask with 0, which forces a
    // request but leaves that age as the limit for falling back.
    const copy = await client().get(profiles, { cache: true, cacheDuration: 3600 });
    gateway.reply('GET', `/${profiles}`, { status: 503, body: { message: 'down' } });

    // Asking for fresher data than the copy sends the request; its failure answers the copy.
    await expect(client().get(profiles, { cache: true, cacheDuration: 0 })).resolves.toEqual(copy);
    // Repeated to show that a failed read neither removes nor replaces the copy; with the first
    // read that makes 3 requests.
    await expect(client().get(profiles, { cache: true, cacheDuration: 0 })).resolves.toEqual(copy);
    expect(hits()).toBe(3);

    // The same path with another query has its own key and no copy, so the failure reaches the
    // caller.
    await expect(client().get(profiles, { cache: true, params: { other: '1' } })).rejects.toBeInstanceOf(
      AxiosError,
    );
  });

  test('a copy past its own age is not used on failure', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await client().get(profiles, { cache: true, cacheDuration: 60 });
    gateway.reply('GET', `/${profiles}`, { status: 503, body: {} });

    // One second past the copy's 60. The fallback goes by the age the copy was stored with, so the
    // 503 is passed on instead of old data.
    now.mockReturnValue(start + 61_000);
    await expect(client().get(profiles, { cache: true, cacheDuration: 0 })).rejects.toBeInstanceOf(
      AxiosError,
    );
  });

  test('clearDIOCacheByPath drops the featured cards only', async () => {
    await client().get(dashboards, { cache: true });
    await client().get(profiles, { cache: true });

    await expect(client().clearDIOCacheByPath()).resolves.toBe(true);

    await client().get(dashboards, { cache: true });
    await client().get(profiles, { cache: true });
    // The dashboard was read again from the gateway after its copies were dropped, which makes 2,
    // while the profile read still found its copy and stays at 1.
    expect(gateway.received('GET', `/${dashboards}`)).toHaveLength(2);
    expect(hits()).toBe(1);
  });
});
