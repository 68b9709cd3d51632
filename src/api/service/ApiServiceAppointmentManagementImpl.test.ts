/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { AppointmentRepositoryImpl } from '../../repository/AppointmentRepositoryImpl';
import { ApiServiceAppointmentManagementImpl } from './ApiServiceAppointmentManagementImpl';

const PATH = '/manage-customerappointment/Request';
/**
 * Carries a result and a payload with an empty slot list, enough for the client to read; the tests
 * that use it look at the requests sent, not at slots.
 */
const answer = {
  response: {
    header: { referenceParameters: { Metadata: [] } },
    result: { resultCode: 1 },
    payload: { listResponse: { availableSlots: [] } },
  },
};

let gateway: TestGateway;
let token: string;

beforeAll(async () => {
  gateway = await TestGateway.start();
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // Forgets the requests of the previous test, which the count of zero in the last test relies on.
  gateway.reset();
  // Storage is emptied before the new tokens go in, so each test starts from this pair alone.
  await new ServiceStorage().removeAll({ secured: true });
  stubGatewayConfig('key');
  // Kept in a variable because the first test compares it with the Authorization header that
  // reached the gateway.
  token = TestTokens.expiringIn(3600);
  await new ServiceAuthentication().storeTokens(token, 'refresh');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('each request has its own envelope: a fresh header with the built-in location, one body, the bearer', async () => {
  // The three calls below share one path, so this one reply serves them all.
  gateway.reply('POST', PATH, { body: answer });
  const client = new ApiServiceAppointmentManagementImpl(gateway.host);
  await client.getAppointmentTimeSlotsByPostForOrders('ORD-1', 'from', 'to');
  await client.getAppointmentTimeSlotsByPostForFaults('B1', 'from', 'to');
  await client.addAppointmentScheduleDateForOrder('ORD-1', '2024-03-07 00:00:00.000', 'user-1');
  const sent = gateway.received('POST', PATH);
  // Unwraps the outer `request` key; the calls were awaited one after another, so index 0 is the
  // order look-up, 1 the fault look-up and 2 the booking.
  const requests = sent.map(
    (request) => (JSON.parse(request.body) as { request: Record<string, unknown> }).request,
  );
  // The header is split off because its message id differs on every call. What is left must match
  // exactly: a fault is asked for by `dN` without `bSSStack`, while both order requests carry
  // `oAID` and `bSSStack`.
  expect(requests.map(({ header: _header, ...body }) => body)).toEqual([
    { list: { fromDate: 'from', toDate: 'to', oAID: 'ORD-1', bSSStack: 'CMSS' } },
    { list: { fromDate: 'from', toDate: 'to', dN: 'B1' } },
    {
      schedule: {
        oAID: 'ORD-1',
        bSSStack: 'CMSS',
        systemUser: 'user-1',
        date: '2024-03-07 00:00:00.000',
        band: 'EM',
      },
    },
  ]);
  const headers = requests.map((request) => request.header as Record<string, string>);
  expect(headers[0]).toMatchObject({ fromLocation: 'QXEA', senderID: 'QXEA' });
  expect(headers[0].messageID).toMatch(/^\d{14}$/);
  // A set drops duplicates, so a size of 3 means that no id was used twice, even for calls made in
  // quick succession.
  expect(new Set(headers.map((header) => header.messageID)).size).toBe(3);
  expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
});

// Whichever way the client's call fails, the repository resolves to undefined instead of
// rejecting, so its callers have to check for a missing value.
test.each([
  ['an HTTP failure', { status: 500, body: {} }],
  ['an unreadable answer', { body: { response: { header: {} } } }],
  ['HTML', { body: '<html></html>' }],
])('%s answers nothing through the repository', async (_what, reply) => {
  gateway.reply('POST', PATH, reply);
  const repository = new AppointmentRepositoryImpl(new ApiServiceAppointmentManagementImpl(gateway.host));
  await expect(repository.getAppointmentTimeSlotsByPostForOrders('ORD-1', 'a', 'b')).resolves.toBeUndefined();
});

test('an expired sign-in sends nothing and answers nothing', async () => {
  // Replaces the valid token from the setup with one whose expiry has already passed.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
  const repository = new AppointmentRepositoryImpl(new ApiServiceAppointmentManagementImpl(gateway.host));
  await expect(repository.addAppointmentScheduleDateForOrder('ORD-1', 'd', 'u')).resolves.toBeUndefined();
  // The undefined result alone could also come from a failed request; the empty list shows that
  // the call stopped before the network.
  expect(gateway.requests).toHaveLength(0);
});
