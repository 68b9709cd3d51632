/** @jest-environment node */
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';

import { ApiServiceProfile } from './ApiServiceProfile';
import { ApiServiceUser } from './ApiServiceUser';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  // Each test stores the tokens it needs, so none may be left from the test before.
  await new ServiceStorage().removeAll({ secured: true });
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the profile details come from "users/profiles/me" with the ID token as bearer', async () => {
  // Kept in a variable because the bearer header is compared with this exact token at the end.
  const token = TestTokens.expiringIn(3600);
  await new ServiceAuthentication().storeTokens(token, 'refresh');
  gateway.reply('GET', '/end-points/service-api/users/profiles/me', {
    body: { data: { id: 'oid-1', displayName: 'Jo', mobilePhone: '0821234567' } },
  });
  // The reply is registered for the full address, so this also checks that the client adds
  // "/profiles/me" to its default path.
  const details = await new ApiServiceUser(undefined, gateway.host).getProfileDetails();
  expect([details.id, details.displayName, details.mobilePhone]).toEqual(['oid-1', 'Jo', '0821234567']);
  expect(gateway.received('GET', '/end-points/service-api/users/profiles/me')[0].headers.authorization).toBe(
    `Bearer ${token}`,
  );
});

test('an expired sign-in fails the profile calls without a request', async () => {
  // The expiry already lies in the past, so the base client answers undefined instead of sending,
  // and both profile clients turn that into their "no answer" error.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
  await expect(new ApiServiceUser(undefined, gateway.host).getProfileDetails()).rejects.toThrow('no answer');
  await expect(new ApiServiceProfile(undefined, gateway.host).getUserProfile('oid-1')).rejects.toThrow(
    'no answer',
  );
  // Counts requests to every path, so one check covers both calls above.
  expect(gateway.requests).toHaveLength(0);
});

test("profile items are asked for by the user's id, which goes out as a query value", async () => {
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
  gateway.reply('GET', '/end-points/data-api/items/profile', { body: { data: [{ id: 7, avatar: '3' }] } });
  // The id holds both query separators. Pasted in raw it would split into a filter of 'a' and a
  // second parameter b with value 'c'; the single entry checked below shows it was encoded as one
  // value.
  const profiles = await new ApiServiceProfile(undefined, gateway.host).getUserProfile('a&b=c');
  expect(profiles.data?.[0].id).toBe(7);
  expect(gateway.received('GET', '/end-points/data-api/items/profile')[0].query).toEqual({
    'filter[external_system_id][eq]': 'a&b=c',
  });
});
