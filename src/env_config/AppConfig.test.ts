/*
 * Checks how a registered flavour selects an environment, how AppConfig keeps what it has read,
 * and what the rows of AppConfigEnvironment contain. Both classes hold static state, so each test
 * starts from a cleared locator, cleared settings and unmocked build settings. Within a test the
 * order matters: flavour and stubs have to be in place before the first read, because that read
 * fixes the results.
 */
import { ServiceLocator } from '../module/ServiceLocator';
import { AppConfig } from './AppConfig';
import { AppConfigEnvironment } from './AppConfigEnvironment';
import { BuildSettings } from './BuildSettings';
import { EnumAppConfigEnvironment } from './EnumAppConfigEnvironment';
import { Flavor, FlavorKey } from './Flavor';

/**
 * Takes unknown and casts, so that the tests can also register values that are no Flavor.
 */
const useFlavor = (flavor: unknown) => ServiceLocator.registerSingleton(FlavorKey, flavor as Flavor);

/**
 * Lays the overrides over BuildSettings.defaults, so a test names only the settings it cares
 * about. It works only before the settings table is built, since the table calls read once.
 */
const stubSettings = (overrides: Partial<ReturnType<typeof BuildSettings.read>>) =>
  jest.spyOn(BuildSettings, 'read').mockReturnValue({ ...BuildSettings.defaults, ...overrides });

beforeEach(() => {
  ServiceLocator.reset();
  // Drops the stored settings and the table; otherwise the flavour and stubs of an earlier test
  // would still show through.
  AppConfig.resetForTests();
  // Gives BuildSettings.read its real implementation back after a test that stubbed it.
  jest.restoreAllMocks();
});

describe('environment choice', () => {
  // The last two rows show the fallback: the plain text 'prod' is not the member Flavor.prod, and
  // it selects the development environment just as undefined does.
  test.each([
    [Flavor.prod, EnumAppConfigEnvironment.PRODUCTION_KESTRAVON],
    [Flavor.ete3, EnumAppConfigEnvironment.DEVELOPMENT_ETE3],
    [Flavor.dev, EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON],
    [Flavor.supp, EnumAppConfigEnvironment.DEVELOPMENT_SUPP],
    [Flavor.ete4, EnumAppConfigEnvironment.DEVELOPMENT_ETE4],
    [Flavor.ete2, EnumAppConfigEnvironment.DEVELOPMENT_ETE2],
    ['prod', EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON],
    [undefined, EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON],
  ])('%s selects %s', (flavor, environment) => {
    useFlavor(flavor);
    expect(AppConfig.enviroment).toBe(environment);
  });

  // A missing registration is an error, unlike a registered but unknown value, which falls back to
  // development.
  test('reading a setting before a flavour is registered fails', () => {
    expect(() => AppConfig.apiHost).toThrow('Flavor is not registered');
  });

  test('the environment and settings are fixed at first read', () => {
    useFlavor(Flavor.prod);
    // This first read stores the environment and the host and builds the table, so the new flavour
    // and the stub that follow come too late to change either.
    expect(AppConfig.apiHost).toBe('127.0.0.1:8787');
    ServiceLocator.registerSingleton(FlavorKey, Flavor.dev);
    stubSettings({ apiHost: 'gateway.example' });
    expect(AppConfig.enviroment).toBe(EnumAppConfigEnvironment.PRODUCTION_KESTRAVON);
    expect(AppConfig.apiHost).toBe('127.0.0.1:8787');
  });
});

describe('production settings', () => {
  beforeEach(() => useFlavor(Flavor.prod));

  // Nothing is stubbed here, so the values that are not constants of the table come from the real
  // BuildSettings.read.
  test('fixed values of the table, with bounded time-outs in milliseconds', () => {
    expect(AppConfig.apiSubscriptionKeyHeader).toBe('Ocp-Apim-Subscription-Key');
    expect(AppConfig.apiSubscriptionKey).toBe('3b8e62c0f4d97a15e2c8b06d9a4f7c31');
    expect(AppConfig.apiConnectTimeout).toBe(30000);
    expect(AppConfig.apiReceiveTimeout).toBe(60000);
    expect(AppConfig.allowedNumbers).toBe(6);
    expect(AppConfig.registerInterestFormChannel).toBe('QXApp');
    expect(AppConfig.azureB2CSignupSigninPolicy).toBe('B2C_1_signupsignin1');
    expect(AppConfig.azureB2CPasswordReset).toBe('B2C_1_passwordreset2');
    expect(AppConfig.azureB2CRedirect).toBe('kestravonconnectapp://oauth/redirect');
    expect(AppConfig.azureB2CClientId).toBe('6a0f3b82-c5d9-4e17-8a4b-09e3f7c62d1e');
    expect(AppConfig.profileUpdatePolicy).toBe('b2c_1_signin1');
  });

  // One host is given with a single trailing slash and the other with two, to show that any run of
  // them is removed before a path is added. The chat bot and ISP bundle links belong to the public
  // host, the rest to the consumer host.
  test('web links are composed on the hosts with exactly one slash', () => {
    stubSettings({
      consumerWebHost: 'https://www.kestravon.example/',
      publicWebHost: 'https://kestravon.example//',
    });
    expect(AppConfig.consumerWeb).toBe('https://www.kestravon.example');
    expect(AppConfig.consumerWebNews).toBe('https://www.kestravon.example/news');
    expect(AppConfig.consumerWebLearn).toBe('https://www.kestravon.example/learn');
    expect(AppConfig.consumerWebFrequentlyAskedQuestions).toBe('https://www.kestravon.example/faq');
    expect(AppConfig.consumerWebCoverageMap).toBe('https://www.kestravon.example/coverage-map');
    expect(AppConfig.azureB2CProfileUpdateRedirect).toBe('https://www.kestravon.example/azure-callback');
    expect(AppConfig.azureB2CProfileDeleteRedirect).toBe('https://www.kestravon.example/profile-delete');
    expect(AppConfig.azureB2CProfileUpdateLink).toBe('https://www.kestravon.example/profile-update');
    expect(AppConfig.termsAndConditions).toBe('https://www.kestravon.example/terms-and-conditions');
    expect(AppConfig.chatBotLink).toBe('https://kestravon.example/chat-bot');
    expect(AppConfig.ispBundleLink).toBe(
      'https://kestravon.example/kestravonisp/verify-prepaid?action=balance',
    );
  });

  // Production reads the settings without a prefix; the ones whose names start with test or dev
  // feed the other rows.
  test('hosts and keys come from the build settings', () => {
    stubSettings({ apiHost: 'api.kestravon.example', apiSubscriptionKey: 'configured-key' });
    expect(AppConfig.apiHost).toBe('api.kestravon.example');
    expect(AppConfig.apiSubscriptionKey).toBe('configured-key');
  });
});

describe('getByEnvironmentAndKey', () => {
  // Production is left out because it has no paiaLink, a trace value of 0 and a client id of its
  // own.
  const testRows = Object.values(EnumAppConfigEnvironment).filter(
    (environment) => environment !== EnumAppConfigEnvironment.PRODUCTION_KESTRAVON,
  );

  // The key 'toString' shows that names inherited from Object.prototype do not count as settings;
  // a row kept in a plain object would find a function there.
  test('a key missing from the row fails with its plain text', () => {
    expect(() =>
      AppConfigEnvironment.getByEnvironmentAndKey(EnumAppConfigEnvironment.PRODUCTION_KESTRAVON, 'paiaLink'),
    ).toThrow('paiaLink in EnumAppConfigEnvironment.PRODUCTION_KESTRAVON configurations not found');
    // Thrown as a plain text, not an Error.
    try {
      AppConfigEnvironment.getByEnvironmentAndKey(EnumAppConfigEnvironment.PRODUCTION_KESTRAVON, 'toString');
    } catch (thrown) {
      expect(thrown).toBe(
        'toString in EnumAppConfigEnvironment.PRODUCTION_KESTRAVON configurations not found',
      );
    }
    // One assertion is the toThrow above, the other sits in the catch block. Without this count
    // the test would pass even if the second call threw nothing.
    expect.assertions(2);
  });

  // The cast gets a name past the type checker that the table does not hold, which reaches the
  // check that runs before the key is looked at.
  test('an unknown environment fails with its plain text', () => {
    expect(() =>
      AppConfigEnvironment.getByEnvironmentAndKey(
        'EnumAppConfigEnvironment.NOPE' as EnumAppConfigEnvironment,
        'apiHost',
      ),
    ).toThrow('environment in EnumAppConfigEnvironment.NOPE not found');
  });

  // The stubbed test consumer host shows up in all these rows, DEVELOPMENT_KESTRAVON included,
  // since that row differs from the others only in its API host and subscription key.
  test.each(testRows)('%s has 30 keys, its paiaLink and the test values', (environment) => {
    stubSettings({ testConsumerWebHost: 'https://test.kestravon.example' });
    expect(AppConfigEnvironment.row(environment)?.size).toBe(30);
    expect(AppConfigEnvironment.getByEnvironmentAndKey(environment, 'paiaLink')).toBe(
      'https://test.kestravon.example/paia',
    );
    expect(AppConfigEnvironment.getByEnvironmentAndKey(environment, 'azureB2CClientId')).toBe(
      '2d7c9e41-8b03-4f6a-9e25-b4c81a7d0f63',
    );
    expect(AppConfigEnvironment.getByEnvironmentAndKey(environment, 'apiConnectTimeout')).toBe(30000);
    expect(AppConfigEnvironment.getByEnvironmentAndKey(environment, 'apiReceiveTimeout')).toBe(60000);
    expect(AppConfigEnvironment.getByEnvironmentAndKey(environment, 'apimTrace')).toBe(1);
  });

  test('each environment has its own subscription key', () => {
    const key = (environment: EnumAppConfigEnvironment) =>
      AppConfigEnvironment.getByEnvironmentAndKey(environment, 'apiSubscriptionKey');
    // One fewer than the 30 keys of the other rows, as paiaLink is absent.
    expect(AppConfigEnvironment.row(EnumAppConfigEnvironment.PRODUCTION_KESTRAVON)?.size).toBe(29);
    // Production never asks the gateway for its trace.
    expect(
      AppConfigEnvironment.getByEnvironmentAndKey(EnumAppConfigEnvironment.PRODUCTION_KESTRAVON, 'apimTrace'),
    ).toBe(0);
    expect(key(EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON)).toBe('7c3a9d0e6b2f4158a0c7d3e9f1b6a248');
    // ETE4 stands here for the row it shares with ETE2, ETE3 and SUPP.
    expect(key(EnumAppConfigEnvironment.DEVELOPMENT_ETE4)).toBe('a61d04e8c97f5b23d8e0a4c6b1f79e52');
  });
});
