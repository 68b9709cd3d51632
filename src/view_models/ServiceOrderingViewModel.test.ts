/** @jest-environment node */
import { ApiServiceOrderingImplementation } from '../api/service/ApiServiceOrderingImplementation';
import { ServiceOrderingRepositoryImplementation } from '../repository/ServiceOrderingRepositoryImplementation';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { stubGatewayConfig, TestGateway, type Reply } from '../testing/TestGateway';
import { TestTokens } from '../testing/TestTokens';
import { ServiceOrderingViewModel } from './ServiceOrderingViewModel';

/**
 * One server is shared by the whole run, started before the first test and closed after the last.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  // The server outlives each test, so it is reset here; the request counts below rely on starting
  // from zero.
  gateway.reset();
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stored data is removed before the sign-in is written, so no test begins with what an earlier
  // one left behind.
  await new ServiceStorage().removeAll({ secured: true });
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Uses the real repository and api classes pointed at the test gateway, so the cases cover the
 * request and the reading of its answer as well as the view model.
 */
const viewModel = () =>
  new ServiceOrderingViewModel(
    new ServiceOrderingRepositoryImplementation(
      new ApiServiceOrderingImplementation(undefined, gateway.host),
    ),
  );

/**
 * The segment "user-1" must match the id the tests pass, or the stubbed reply would not be found.
 */
const path = '/end-points/service-api/users/orders/user-1/NewOrderLastHour';

// Only a readable list with at least one order gives true. A server error, HTML or a malformed
// list ends as false rather than as an exception, so callers need no error handling of their own.
test.each<[string, Reply, boolean]>([
  ['no orders', { body: { data: [] } }, false],
  [
    'one order',
    { body: { data: [{ id: 1, order_number: 'SO-1', order_date: '2026-12-21T10:00:00Z' }] } },
    true,
  ],
  ['no data list', { body: { data: { id: 1 } } }, false],
  ['an unreadable record', { body: { data: [{ id: 1 }, 'not a record'] } }, false],
  ['a server error', { status: 500, body: { message: 'down' } }, false],
  ['HTML instead of JSON', { body: '<html>gateway error</html>', contentType: 'text/html' }, false],
])('%s', async (_name, reply, expected) => {
  gateway.reply('GET', path, reply);
  expect(await viewModel().hasServiceOrders('user-1')).toBe(expected);
  // False is also the answer to a failure, so the count shows that the request really reached this
  // path, and that a failed one is not repeated.
  expect(gateway.received('GET', path)).toHaveLength(1);
});

test('the user id is one encoded path segment and the bearer goes with it', async () => {
  // Each slash in "a/../b" becomes %2F while the dots stay as they are. Left unencoded, the id
  // would span three segments and ".." could lead to a different path.
  const encoded = '/end-points/service-api/users/orders/a%2F..%2Fb/NewOrderLastHour';
  // A record without fields still counts as an order, because only the length of the list matters.
  gateway.reply('GET', encoded, { body: { data: [{}] } });
  expect(await viewModel().hasServiceOrders('a/../b')).toBe(true);
  expect(gateway.received('GET', encoded)[0].headers.authorization).toMatch(/^Bearer /);
});

test('an expired sign-in sends nothing and answers false', async () => {
  // The negative lifetime replaces the valid sign-in stored before each test with one that has
  // already run out.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
  expect(await viewModel().hasServiceOrders('user-1')).toBe(false);
  // The false answer alone could come from any failure; an empty request record shows that the
  // call stopped before sending.
  expect(gateway.requests).toHaveLength(0);
});

// Reading the mark clears it, so the second read gives false. The address is kept separately and
// is still available afterwards.
test('a pending order is handed over once, with its address', () => {
  const model = viewModel();
  expect(model.getToServiceOrdering()).toBe(false);
  model.setGoToServiceOrdering(true);
  model.setAddressModel('AM1', '1 Main Road', '-26.1', '28.0', 'N');
  expect(model.getToServiceOrdering()).toBe(true);
  expect(model.getToServiceOrdering()).toBe(false);
  expect(model.addressModel?.getJsonAddress()).toEqual({
    AMID: 'AM1',
    Address: '1 Main Road',
    lat: '-26.1',
    long: '28.0',
    MDU: 'N',
  });
});
