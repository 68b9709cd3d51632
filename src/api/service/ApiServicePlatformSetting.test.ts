/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway, type Reply } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { OrderTrackingViewModel } from '../../view_models/OrderTrackingViewModel';

import { ApiServicePlatformSetting } from './ApiServicePlatformSetting';
import { GatewayReadTransport } from '../../api/GatewayRead';
import { nodeFetch } from '../../testing/nodeFetch';

// The settings read goes out on fetch; under jest it takes Node's http client to the test gateway.
GatewayReadTransport.fetch = nodeFetch;

/**
 * Starts with a slash because the gateway matches the path as it arrives, while the client's own
 * resourcePath has none.
 */
const path = '/end-points/service-api/platform-setting';
const key = 'test-subscription-key';
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  // Tokens stored by one test would otherwise still be there for the next.
  await new ServiceStorage().removeAll({ secured: true });
  stubGatewayConfig(key);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The undefined path selects the client's default resourcePath, so the tests cover the real
 * address and replace just the host.
 */
const fetchInto = (viewModel: OrderTrackingViewModel) =>
  new ApiServicePlatformSetting(undefined, gateway.host).getPlatformSettings(viewModel);

test('fills the settings map from the gateway, later items replacing earlier ones', async () => {
  // A signed-in user: the settings still go out without the bearer.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
  // Five items leave two entries: the second 'app-latest-version' overwrites '1.0.0' with '1.2.0',
  // while the item with the numeric key 7 and the null are skipped without failing the rest.
  gateway.reply('GET', path, {
    body: [
      { key: 'app-latest-version', value: '1.0.0' },
      { key: 'delay-timer', value: 20 },
      { key: 'app-latest-version', value: '1.2.0' },
      { key: 7, value: 'no text key' },
      null,
    ],
  });
  const viewModel = new OrderTrackingViewModel();
  await fetchInto(viewModel);

  // Comparing the whole map also shows that the number 20 is stored as a number and that no entry
  // appears for key 7.
  expect(Object.fromEntries(viewModel.platformSettings)).toEqual({
    'app-latest-version': '1.2.0',
    'delay-timer': 20,
  });
  expect(viewModel.getSetting('cancel-timer')).toBeUndefined();
  const [request] = gateway.received('GET', path);
  expect(request.headers['ocp-apim-subscription-key']).toBe(key);
  expect(request.headers.authorization).toBeUndefined();
});

// The first case is valid JSON with a proper item, but the list sits under "data", so the list
// check must refuse it.
test.each<[string, Reply]>([
  ['an object instead of a list', { body: { data: [{ key: 'app-latest-version', value: '2.0.0' }] } }],
  ['a server error', { status: 500, body: { message: 'boom' } }],
  ['HTML instead of JSON', { body: '<html>maintenance</html>' }],
])('fails on %s and leaves the map as it was', async (_case, reply) => {
  gateway.reply('GET', path, reply);
  const viewModel = new OrderTrackingViewModel();
  // The seeded '1.0.0' differs from the '2.0.0' in the first reply, so a value stored before the
  // failure would show up in the last check.
  viewModel.platformSettings.set('app-latest-version', '1.0.0');
  await expect(fetchInto(viewModel)).rejects.toBeDefined();
  expect(Object.fromEntries(viewModel.platformSettings)).toEqual({ 'app-latest-version': '1.0.0' });
});
