/** @jest-environment node */
import { EnvConfig } from '../env_config/EnvConfig';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { withTestGateway } from '../testing/TestGateway';
import { TestTokens } from '../testing/TestTokens';
import { GatewayHttpClient } from './GatewayHttpClient';
import { KestravonDioClient } from './kestravon_dio/KestravonDioClient';
import { ApiService } from './service/ApiService';
import { ApiServiceUser } from './service/ApiServiceUser';

const profiles = 'end-points/data-api/items/profile';
const envConfigDataSource = { getEnvConfig: async () => new EnvConfig() };
const gateway = withTestGateway('service-key');

const shared = (key = 'env-file-key') =>
  KestravonDioClient.getClient(gateway().host, key, envConfigDataSource);

test('clients of one host and auth flag share one instance; another flag, host or kind gets its own', () => {
  const signedIn = new ApiService(profiles, gateway().host).httpClient;

  expect(new ApiService('end-points/other', gateway().host).httpClient).toBe(signedIn);
  expect(new ApiServiceUser(ApiServiceUser.resourcePath, gateway().host).httpClient).toBe(signedIn);
  expect(new ApiService(profiles, gateway().host, false).httpClient).not.toBe(signedIn);
  expect(new ApiService(profiles, 'gateway.example.com').httpClient).not.toBe(signedIn);
  expect(shared()).toBe(shared());
  expect(shared()).not.toBe(signedIn);
  expect(shared('another-key')).not.toBe(shared());
});

test('requests through a shared instance carry the headers of their own kind and flag', async () => {
  gateway().reply('GET', `/${profiles}`, { body: {} });
  const token = TestTokens.expiringIn(3600);
  const guest = () => new ApiService(profiles, gateway().host, false);
  const user = () => new ApiService(profiles, gateway().host);

  // Built before the sign-in: the bearer is read when each request goes out.
  await user().findAll();
  await new ServiceAuthentication().storeTokens(token, 'refresh');
  await guest().findAll();
  await user().findAll();
  await shared().get(profiles);

  const sent = gateway().requests.map(({ headers }) => ({
    key: headers['ocp-apim-subscription-key'],
    bearer: headers.authorization,
  }));
  expect(sent).toEqual([
    { key: 'service-key', bearer: undefined },
    { key: 'service-key', bearer: undefined },
    { key: 'service-key', bearer: `Bearer ${token}` },
    { key: 'env-file-key', bearer: `Bearer ${token}` },
  ]);
});

test('both kinds of client take the bearer from the one place', async () => {
  gateway().reply('GET', `/${profiles}`, { body: {} });
  jest.spyOn(GatewayHttpClient, 'bearer').mockResolvedValue('from-one-place');

  await new ApiService(profiles, gateway().host).findAll();
  await shared().get(profiles);

  expect(gateway().requests.map(({ headers }) => headers.authorization)).toEqual([
    'Bearer from-one-place',
    'Bearer from-one-place',
  ]);
});
