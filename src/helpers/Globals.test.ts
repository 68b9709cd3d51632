/*
 * Checks the process-wide instance: one shared object, its starting values, and how the push token
 * is fetched, kept and refused. The instance is static state, so it is dropped before each test;
 * otherwise a token or fetcher left by one test would answer the next.
 */
import { Globals } from './Globals';

beforeEach(() => Globals.resetForTests());

describe('Globals', () => {
  test('every read answers the same instance, keeping its values', () => {
    const first = Globals.instance;
    first.getDevicePlatform();
    first.isMasheryOn = true;
    expect(Globals.instance).toBe(first);
    expect(Globals.instance.platform).toBe('gcm');
    expect(Globals.instance.isMasheryOn).toBe(true);
  });

  test('starts with the order switch off and no push token', () => {
    expect(Globals.instance.isMasheryOn).toBe(false);
    expect(Globals.instance.fcmToken).toBeUndefined();
  });

  test('the push token is fetched once and kept', async () => {
    const fetchToken = jest.fn().mockResolvedValue('device-token');
    Globals.instance.setPushTokenFetcher(fetchToken);
    // Both reads start before the fetch settles, so the second joins the first's pending request;
    // the later read finds the kept token.
    const [a, b] = await Promise.all([Globals.instance.getFcmToken, Globals.instance.getFcmToken]);
    expect([a, b, await Globals.instance.getFcmToken]).toEqual([
      'device-token',
      'device-token',
      'device-token',
    ]);
    expect(fetchToken).toHaveBeenCalledTimes(1);
  });

  test('assignFcmToken stores the token of the fetch it is given', async () => {
    await Globals.instance.assignFcmToken(async () => 'given-token');
    expect(Globals.instance.fcmToken).toBe('given-token');
  });

  test.each([
    ['no push service set up', undefined],
    ['a push service that gives no token', async () => undefined],
    ['an empty token', async () => ''],
  ])('reading the token fails with %s, and the next read asks again', async (_case, fetcher) => {
    // The first row plugs nothing in, so its read rejects without a fetch.
    if (fetcher) Globals.instance.setPushTokenFetcher(fetcher);
    await expect(Globals.instance.getFcmToken).rejects.toThrow('no push token');
    // The failure kept no token and cleared the pending request, so the next read uses this
    // fetcher.
    Globals.instance.setPushTokenFetcher(async () => 'later-token');
    await expect(Globals.instance.getFcmToken).resolves.toBe('later-token');
  });
});
