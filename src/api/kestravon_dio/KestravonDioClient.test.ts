/** @jest-environment node */
import { AxiosError } from 'axios';

import { AppConfig } from '../../env_config/AppConfig';
import { EnvConfig } from '../../env_config/EnvConfig';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { ResponseCache } from '../cache/ResponseCache';
import { KestravonDioClient } from './KestravonDioClient';

/**
 * The client hands this to its interceptor, whose request step does not read it, so a default
 * `EnvConfig` is enough.
 */
const envConfigDataSource = { getEnvConfig: async () => new EnvConfig() };
const path = '/end-points/service-api/appointments';
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  // The cache storage is static and the tokens are stored outside the client, so both would carry
  // over into the next test.
  await ResponseCache.storage.clear();
  await new ServiceStorage().removeAll({ secured: true });
  jest.spyOn(AppConfig, 'apiReceiveTimeout', 'get').mockReturnValue(5000);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The key differs from any gateway configuration on purpose: the header check then shows that it
 * came from this argument.
 */
const shared = () => KestravonDioClient.getClient(gateway.host, 'env-file-key', envConfigDataSource);

test.each([
  { name: 'a guest', signedIn: false },
  { name: 'a signed-in user', signedIn: true },
])(
  'requests of $name carry the key, a JSON content type and the bearer only when signed in',
  async ({ signedIn }) => {
    const token = TestTokens.expiringIn(3600);
    // For a guest nothing is stored, so the interceptor finds no token and the header stays
    // absent.
    if (signedIn) await new ServiceAuthentication().storeTokens(token, 'refresh');
    gateway.reply('POST', path, { body: { booked: true } });

    const response = await shared().post('end-points/service-api/appointments', { slot: 1 });

    expect(response.data).toEqual({ booked: true });
    const { headers, body } = gateway.requests[0];
    expect(headers['ocp-apim-subscription-key']).toBe('env-file-key');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(signedIn ? `Bearer ${token}` : undefined);
    expect(body).toBe('{"slot":1}');
  },
);

test('reads are cached only when they ask to be', async () => {
  gateway.reply('GET', path, { body: { slots: [] } });
  const client = shared();
  await client.get(path);
  await client.get(path);
  await client.get(path, { cache: { enabled: true } });
  await client.get(path, { cache: { enabled: true } });
  // The two plain reads are both sent and leave no copy behind, so the third read is sent as well;
  // the fourth is answered from the third's copy, which makes 3.
  expect(gateway.requests).toHaveLength(3);
});

// HTML cannot be parsed as the JSON the interceptor asks for, so even an answered request must
// fail.
test.each([
  { name: 'an HTML answer', reply: { body: '<html></html>' }, code: AxiosError.ERR_BAD_RESPONSE },
  { name: 'a stalled request', reply: { stall: true }, code: 'ECONNABORTED' },
])('$name fails as an axios error', async ({ reply, code }) => {
  // Replaces the 5000 set in `beforeEach`, so the stalled request ends within the test's own time
  // limit. It has to be in place before the request is made.
  jest.spyOn(AppConfig, 'apiReceiveTimeout', 'get').mockReturnValue(150);
  gateway.reply('GET', path, reply);
  const error = await shared()
    .get(path)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(AxiosError);
  expect((error as AxiosError).code).toBe(code);
});
