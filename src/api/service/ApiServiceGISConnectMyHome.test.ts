/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { withTestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { PlaceOrderRequest } from '../../model/infrastructure_order/PlaceOrderRequest';

import { ApiServiceGISConnectMyHome, describeShape } from './ApiServiceGISConnectMyHome';

/**
 * The helper returns a function, so each test calls `gateway()` to reach the gateway instead of
 * holding an instance at module level.
 */
const gateway = withTestGateway();
beforeEach(() => new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh'));

/**
 * Month 0 is January, so both times are midnight on 1 January 2026. The create-order test relies
 * on this: its expected external id is `oid` followed by 202601010000, which is year, month, day,
 * hour and minute.
 */
const request = PlaceOrderRequest.toJson({
  fields: {
    name: 'T',
    surname: 'M',
    email: 'e',
    mobile: '0821234567',
    building: '',
    floor: '',
    unit: '',
    reference: '',
  },
  amid: 'AM-1',
  externalSystemId: 'oid',
  reference: '',
  orderTime: new Date(2026, 0, 1),
  consentTime: new Date(2026, 0, 1),
});

// The flag decides both the path and where the order id is read from: under `data` when it is on,
// at the top level when it is off. Each row therefore pairs a path with its own answer shape, and
// both must yield ORD-1.
test.each([
  ['flag on', true, true, '/end-points/service-api/users/orders/create-order', { data: { id: 'ORD-1' } }],
  ['flag off, in production', false, false, '/service-order/serviceOrder', { id: 'ORD-1' }],
])('create-order, %s: its path, headers and answer', async (_name, flag, trace, path, body) => {
  gateway().reply('POST', path, { body });
  // The flag and the trace switch are passed as functions, which keeps the test independent of the
  // app's globals and configuration.
  const client = new ApiServiceGISConnectMyHome(
    gateway().host,
    () => flag,
    () => trace,
  );
  expect((await client.serviceOrder(request)).id).toBe('ORD-1');
  const [sent] = gateway().received('POST', path);
  expect(sent.headers.ispid).toBe('WS KTVNAPP');
  // With tracing off the header must be missing altogether, not sent as "false".
  expect(sent.headers['ocp-apim-trace']).toBe(trace ? 'true' : undefined);
  expect(JSON.parse(sent.body).externalId).toBe('oid202601010000');
});

test('the look-up sends the address id as a parameter and an empty object; a 500 fails it', async () => {
  gateway().reply('POST', '/end-points/gis/api/getLR789', { body: { results: {} } });
  const client = new ApiServiceGISConnectMyHome(gateway().host);
  // An answer whose `results` is empty still parses; it leaves the records undefined instead of
  // failing.
  expect((await client.getLr789('AM 1/2')).records).toBeUndefined();
  const [sent] = gateway().received('POST', '/end-points/gis/api/getLR789');
  // The blank and the slash in the id check that it survives the query string unchanged.
  expect(sent.query).toMatchObject({ AMID: 'AM 1/2' });
  expect(sent.body).toBe('{}');
  gateway().reply('POST', '/end-points/gis/api/getLR789', { status: 500, body: {} });
  await expect(client.getLr789('AM-1')).rejects.toThrow();
});

test('an expired sign-in sends nothing and fails each operation', async () => {
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
  const client = new ApiServiceGISConnectMyHome(gateway().host, () => true, () => true);
  // `toThrow` with a text matches part of the message, so "not sent" fits both "the order request
  // was not sent" and "the order record was not sent".
  await expect(client.serviceOrder(request)).rejects.toThrow('not sent');
  await expect(client.serviceOrderSaveToDatabase({})).rejects.toThrow('not sent');
  expect(gateway().requests).toHaveLength(0);
});

test('logs carry keys and counts only', () => {
  // A text value leaves just its key, the one-element list becomes `note[1]`, and the nested
  // object becomes `data{}` without its inner `id`, so neither "oid" nor "x" reaches the log.
  expect(describeShape({ externalId: 'oid', note: [{}], data: { id: 'x' } })).toBe(
    '{externalId, note[1], data{}}',
  );
});
