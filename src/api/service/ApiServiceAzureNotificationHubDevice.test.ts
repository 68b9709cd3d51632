/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { ApiServiceAzureNotificationHubDevice } from './ApiServiceAzureNotificationHubDevice';
import { ApiServiceNotificationPreference } from './ApiServiceNotificationPreference';

/**
 * Both clients under test use this one path: registering is a POST, reading the preferences a GET.
 */
const path = '/end-points/service-api/users/notification-preferences';
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await new ServiceStorage().removeAll({ secured: true });
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
});

afterEach(() => jest.restoreAllMocks());

test('the registration goes out as JSON with the bearer, "fcm" sent as "gcm"; an HTTP failure throws', async () => {
  gateway.reply('POST', path, { status: 201, body: { id: 1 } });
  // An undefined path selects the client's default, so the test also pins that default; only the
  // host is redirected to the test gateway.
  const client = new ApiServiceAzureNotificationHubDevice(undefined, gateway.host);
  const record = { deviceId: 'd', platform: 'fcm', channel: 'push-token', tag: 'ORDER:1' };
  expect(await client.register(record)).toEqual({ id: 1 });

  const [request] = gateway.received('POST', path);
  // Spreading the record first shows that device id, channel and tag arrive unchanged and that the
  // platform alone is rewritten.
  expect(JSON.parse(request.body)).toEqual({ ...record, platform: 'gcm' });
  expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  expect(request.headers.authorization).toMatch(/^Bearer /);

  // Takes over from the 201 reply for the same method and path, so the same client and record now
  // meet a failure.
  gateway.reply('POST', path, { status: 500, body: { message: 'down' } });
  await expect(client.register(record)).rejects.toThrow();
});

// The reply column takes its type from the third parameter of `TestGateway.reply`, so the rows
// follow that signature. Of several records only the first counts, and a first record without
// fields is treated as no record. Unlike `register`, which throws on a 500, the preference read
// answers undefined.
test.each<[string, Parameters<TestGateway['reply']>[2], unknown]>([
  ['the first record', { body: [{ id: 7, tag: '' }, { id: 8 }] }, { id: 7, tag: '' }],
  ['none for an empty list', { body: [] }, undefined],
  ['none for an empty first record', { body: [{}] }, undefined],
  ['none for a server error', { status: 500, body: {} }, undefined],
  ['none for a map instead of a list', { body: { id: 7 } }, undefined],
])('the preference read answers %s', async (_name, reply, expected) => {
  // This test silences console.error on top of the log mock from the setup; `restoreAllMocks`
  // undoes both after each row.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  gateway.reply('GET', path, reply);
  expect(await new ApiServiceNotificationPreference(undefined, gateway.host).getPreferences()).toEqual(
    expected,
  );
});
