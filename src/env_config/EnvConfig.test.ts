/*
 * Pins the conversion of EnvConfig through fromJson and toJson, and the way
 * EnvConfigDataSourceImpl turns a loaded file into an EnvConfig. The data source takes its loader
 * as second constructor argument, so the tests hand in objects or text; one test leaves it out and
 * reads the bundled file.
 */
import { EnvConfig } from './EnvConfig';
import { EnvConfigDataSourceImpl } from './EnvConfigDataSourceImpl';

/**
 * Key order matters: the first test compares it with the order of the literal in toJson.
 * msGraphUrl is missing because toJson drops it.
 */
const members = {
  apiSubscriptionKey: 'key',
  apiHost: 'api.example',
  apiConnectTimeout: 30000,
  apiReceiveTimeout: 60000,
  azureB2CAuthority: 'https://login.example/tenant',
  azureB2CSignupSigninPolicy: 'B2C_1_signupsignin1',
  azureB2CProfileEditPolicy: 'B2C_1_profileediting1',
  azureB2CPasswordReset: 'B2C_1_passwordreset2',
  azureB2CRedirect: 'kestravonconnectapp://oauth/redirect',
  azureB2CProfileUpdateRedirect: 'https://web.example/azure-callback',
  azureB2CClientId: 'client',
  consumerWebHost: 'https://web.example',
  registerInterestFormChannel: 'QXApp',
  messageId: 'm',
  fromLocation: 'f',
  senderId: 's',
  allowedNumbers: 6,
};

describe('EnvConfig', () => {
  test('toJson writes the 17 members in order and leaves out msGraphUrl', () => {
    const json = EnvConfig.fromJson({ msGraphUrl: 'https://graph.example', ...members }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(members));
    expect(json).toEqual(members);
  });

  test('missing members stay absent, and toJson still has all 17', () => {
    const config = EnvConfig.fromJson({ apiHost: 'api.example' });
    expect(config.msGraphUrl).toBeUndefined();
    const json = config.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.apiHost).toBe('api.example');
    expect(json.senderId).toBeNull();
  });

  // Nothing is converted: the text '30000' fails although it looks like an integer, and 6.5 is a
  // number that Number.isInteger turns down.
  test.each([
    ['apiHost', 42],
    ['apiConnectTimeout', '30000'],
    ['allowedNumbers', 6.5],
    ['msGraphUrl', {}],
  ])('%s of the wrong type fails', (name, value) => {
    expect(() => EnvConfig.fromJson({ [name]: value })).toThrow(TypeError);
  });
});

describe('EnvConfigDataSourceImpl', () => {
  test('reads "Flavor.prod" from decoded or text content', async () => {
    // The two members name different hosts, so reading the wrong one would show.
    const file = { 'Flavor.prod': { apiHost: 'api.example' }, 'Flavor.dev': { apiHost: 'dev.example' } };
    await expect(new EnvConfigDataSourceImpl(undefined, () => file).getEnvConfig()).resolves.toMatchObject({
      apiHost: 'api.example',
    });
    // This loader gives a promise of text, which covers both the await and the JSON.parse branch.
    const text = new EnvConfigDataSourceImpl(undefined, async () => JSON.stringify(file));
    await expect(text.getEnvConfig()).resolves.toMatchObject({ apiHost: 'api.example' });
  });

  test('the bundled file names the gateway', async () => {
    const config = await new EnvConfigDataSourceImpl().getEnvConfig();
    expect(config.apiHost).toEqual(expect.any(String));
    expect(config.apiSubscriptionKey).toEqual(expect.any(String));
  });

  test.each([
    ['not JSON', '{"Flavor.prod": '],
    ['not an object', [1]],
    ['no "Flavor.prod"', { 'Flavor.dev': {} }],
    ['"Flavor.prod" not an object', { 'Flavor.prod': 'api.example' }],
    ['a member of the wrong type', { 'Flavor.prod': { apiReceiveTimeout: 'soon' } }],
  ])('fails when the file is %s', async (_case, content) => {
    // getEnvConfig is async, so even a synchronous throw from JSON.parse or fromJson arrives as a
    // rejection.
    await expect(new EnvConfigDataSourceImpl(undefined, () => content).getEnvConfig()).rejects.toThrow();
  });
});
