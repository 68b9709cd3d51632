/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';

import { ApiServiceLinkedService } from './ApiServiceLinkedService';

const PATH = '/end-points/service-api/users/linked-services';
const LOOKUP = '/end-points/gis/api/AuthData2';
let gateway: TestGateway;
/**
 * A function rather than a constant, because the gateway and its host exist only once beforeAll
 * has run.
 */
const client = () => new ApiServiceLinkedService(undefined, gateway.host);

beforeAll(async () => {
  gateway = await TestGateway.start();
});
afterAll(() => gateway.close());
beforeEach(async () => {
  gateway.reset();
  // Clearing comes before storing the tokens; in the reverse order it could take the new sign-in
  // with it.
  await new ServiceStorage().removeAll({ secured: true });
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the look-up sends the number only as the query value "ID", unchanged, off the resource path', async () => {
  gateway.reply('GET', LOOKUP, { body: { results: { payload: { ServiceInfo: [{ ND: 'B1' }] } } } });
  // The slashes, dots, question mark and trailing blank would alter the address if the number were
  // joined to the path; as a query value they must arrive untouched.
  const answer = await client().registerServiceNumber('ktvn/../x?y=1 ');
  expect(answer.detectedServices.map((service) => service.ND)).toEqual(['B1']);
  const [request] = gateway.received('GET', LOOKUP);
  expect(request.query).toEqual({ ID: 'ktvn/../x?y=1 ' });
  expect(request.headers.accept).toBe('application/json');
});

// The last case is a successful reply whose ND has the wrong type, so it is reading the answer
// that must fail, not the request.
test.each([
  ['a server error', { status: 500, body: { message: 'boom' } }],
  ['an HTML page', { body: '<html>maintenance</html>' }],
  ['a number in "ND"', { body: { results: { payload: { ServiceInfo: [{ ND: 3 }] } } } }],
])('the look-up fails on %s', async (_name, reply) => {
  gateway.reply('GET', LOOKUP, reply);
  await expect(client().registerServiceNumber('B1')).rejects.toThrow();
});

test('the look-up fails without a request when the sign-in has expired', async () => {
  // Replaces the one-hour token from beforeEach with one that ran out 60 seconds ago; the missing
  // answer then becomes the "not sent" error.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
  await expect(client().registerServiceNumber('B1')).rejects.toThrow('not sent');
  expect(gateway.requests).toHaveLength(0);
});

// The length of data wins over result_count: two records count as 2 even when the meta says 9. The
// meta is used when data is absent, and with neither the count is 0.
test.each([
  [{ data: [] }, 0],
  [{ meta: { result_count: 3 } }, 3],
  [{}, 0],
  [{ data: [{ id: 1 }, { id: 2 }], meta: { result_count: 9 } }, 2],
])('count of %j is %d', async (body, expected) => {
  gateway.reply('GET', PATH, { body });
  expect(await client().count()).toBe(expected);
});

test('isLinked searches by owner and number, and answers {} when the search fails', async () => {
  gateway.reply('GET', `${PATH}/search`, { body: { data: { id: 4, name: 'Home', service_number: 'B1' } } });
  expect(await client().isLinked('oid-1', 'B1')).toEqual({
    data: { id: 4, name: 'Home', service_number: 'B1' },
  });
  expect(gateway.received('GET', `${PATH}/search`)[0].query).toEqual({
    'filter[external_system_id][eq]': 'oid-1',
    'filter[service_number][eq]': 'B1',
    limit: '1',
    single: '1',
    fields: 'id,name,service_number',
  });
  // The same route now answers 500, and isLinked catches the failed search. The caller gets an
  // empty map, which differs from the undefined of a request that was not sent.
  gateway.reply('GET', `${PATH}/search`, { status: 500 });
  expect(await client().isLinked('oid-1', 'B1')).toEqual({});
});

test('remove answers true on success and false on a failed delete', async () => {
  gateway.reply('DELETE', `${PATH}/4`, { body: {} });
  expect(await client().remove(4)).toBe(true);
  // A refused delete must come back as false rather than as a rejected promise.
  gateway.reply('DELETE', `${PATH}/4`, { status: 404 });
  expect(await client().remove(4)).toBe(false);
});
