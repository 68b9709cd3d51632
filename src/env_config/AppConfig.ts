/*
 * Offers typed getters over one environment's row of settings, picked by the flavour in the
 * service locator. Most getters go through text or integer, which look the key up in
 * AppConfigEnvironment, check its type and keep the result in one shared map that answers later
 * reads. A flavour must therefore be registered before the first read, and registering another
 * afterwards has no effect until resetForTests. Some consumer page links are composed here from
 * the host instead of being read from the row.
 */
import { ServiceLocator } from '../module/ServiceLocator';
import { AppConfigEnvironment } from './AppConfigEnvironment';
import { EnumAppConfigEnvironment } from './EnumAppConfigEnvironment';
import { Flavor, FlavorKey } from './Flavor';

/**
 * The key type is unknown so that whatever the locator returns can be looked up; a value that is
 * no Flavor simply finds nothing.
 */
const environmentOfFlavor = new Map<unknown, EnumAppConfigEnvironment>([
  [Flavor.prod, EnumAppConfigEnvironment.PRODUCTION_KESTRAVON],
  [Flavor.ete3, EnumAppConfigEnvironment.DEVELOPMENT_ETE3],
  [Flavor.dev, EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON],
  [Flavor.supp, EnumAppConfigEnvironment.DEVELOPMENT_SUPP],
  [Flavor.ete4, EnumAppConfigEnvironment.DEVELOPMENT_ETE4],
  [Flavor.ete2, EnumAppConfigEnvironment.DEVELOPMENT_ETE2],
]);

/** The settings of the environment chosen by the registered flavour; each is computed at its first read. */
export class AppConfig {
  /**
   * Holds row settings, composed links and the environment side by side under their names, so one
   * name must not serve two different values.
   */
  private static readonly values = new Map<string, unknown>();

  /**
   * When compute throws, nothing is stored and the next read tries again; a read that failed for
   * want of a flavour can succeed once one is registered. The cast is unchecked and relies on a
   * name being used with one type only.
   */
  private static once<T>(name: string, compute: () => T): T {
    if (!AppConfig.values.has(name)) AppConfig.values.set(name, compute());
    return AppConfig.values.get(name) as T;
  }

  /**
   * Fails in two ways: a missing key throws the plain text of getByEnvironmentAndKey, while a
   * number under the key throws a TypeError.
   */
  private static text(key: string): string {
    return AppConfig.once(key, () => {
      const value = AppConfigEnvironment.getByEnvironmentAndKey(AppConfig.enviroment, key);
      if (typeof value !== 'string') throw new TypeError(`${key} is not a text setting`);
      return value;
    });
  }

  /**
   * Does not convert: a text such as '6' is refused, and so are 1.5, NaN and Infinity.
   */
  private static integer(key: string): number {
    return AppConfig.once(key, () => {
      const value = AppConfigEnvironment.getByEnvironmentAndKey(AppConfig.enviroment, key);
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`${key} is not an integer setting`);
      }
      return value;
    });
  }

  /**
   * Stored in the same map as the settings, which keeps later lookups on the same row even if the
   * registered flavour changes between them.
   */
  static get enviroment(): EnumAppConfigEnvironment {
    return AppConfig.once('enviroment', () => {
      const flavor: unknown = ServiceLocator.get(FlavorKey);
      // An unknown flavour selects development, so it can never end up on the production row by
      // accident.
      return environmentOfFlavor.get(flavor) ?? EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON;
    });
  }

  static get apiSubscriptionKeyHeader(): string {
    return AppConfig.text('apiSubscriptionKeyHeader');
  }

  static get apiSubscriptionKey(): string {
    return AppConfig.text('apiSubscriptionKey');
  }

  /** Whether gateway requests that may ask for the gateway's trace do so; never in production. */
  static get apimTrace(): boolean {
    // The row holds 0 in production and 1 elsewhere, so only the latter gives true.
    return AppConfig.integer('apimTrace') === 1;
  }

  static get apiHost(): string {
    return AppConfig.text('apiHost');
  }

  /** Milliseconds. */
  static get apiConnectTimeout(): number {
    return AppConfig.integer('apiConnectTimeout');
  }

  /** Milliseconds. */
  static get apiReceiveTimeout(): number {
    return AppConfig.integer('apiReceiveTimeout');
  }

  static get azureB2CAuthority(): string {
    return AppConfig.text('azureB2CAuthority');
  }

  static get azureB2CSignupSigninPolicy(): string {
    return AppConfig.text('azureB2CSignupSigninPolicy');
  }

  static get azureB2CPasswordReset(): string {
    return AppConfig.text('azureB2CPasswordReset');
  }

  static get azureB2CRedirect(): string {
    return AppConfig.text('azureB2CRedirect');
  }

  static get azureB2CClientId(): string {
    return AppConfig.text('azureB2CClientId');
  }

  static get azureB2CProfileUpdateRedirect(): string {
    return AppConfig.text('azureB2CProfileUpdateRedirect');
  }

  static get azureB2CProfileDeleteRedirect(): string {
    return AppConfig.text('azureB2CProfileDeleteRedirect');
  }

  static get azureB2CProfileUpdateLink(): string {
    return AppConfig.text('azureB2CProfileUpdateLink');
  }

  static get chatBotLink(): string {
    return AppConfig.text('chatBotLink');
  }

  /** The maker's public web site (scheme and host, and any base path). */
  static get kestravonWebUrl(): string {
    return AppConfig.text('kestravonWebUrl');
  }

  /**
   * Arrives without trailing slashes, which lets the page links below append '/faq' or '/news'
   * directly.
   */
  static get consumerWebHost(): string {
    return AppConfig.text('consumerWebHost');
  }

  /**
   * Keeps no entry of its own; it repeats the value stored for consumerWebHost.
   */
  static get consumerWeb(): string {
    return AppConfig.consumerWebHost;
  }

  /**
   * The name is a key of the shared map only. No row contains it, so getByEnvironmentAndKey would
   * throw for it.
   */
  static get consumerWebFrequentlyAskedQuestions(): string {
    return AppConfig.once('consumerWebFrequentlyAskedQuestions', () => `${AppConfig.consumerWebHost}/faq`);
  }

  static get consumerWebLearn(): string {
    return AppConfig.once('consumerWebLearn', () => `${AppConfig.consumerWebHost}/learn`);
  }

  static get consumerWebNews(): string {
    return AppConfig.once('consumerWebNews', () => `${AppConfig.consumerWebHost}/news`);
  }

  static get consumerWebCoverageMap(): string {
    return AppConfig.once('consumerWebCoverageMap', () => `${AppConfig.consumerWebHost}/coverage-map`);
  }

  static get registerInterestFormChannel(): string {
    return AppConfig.text('registerInterestFormChannel');
  }

  static get allowedNumbers(): number {
    return AppConfig.integer('allowedNumbers');
  }

  /** Minutes a self-service number confirmed by a one-time PIN stays confirmed for the Wi-Fi form. */
  static get wifiVerificationMinutes(): number {
    return AppConfig.integer('wifiVerificationMinutes');
  }

  static get kestravonFacebookBaseUrl(): string {
    return AppConfig.text('kestravonFacebookBaseUrl');
  }

  static get kestravonTwitterBaseUrl(): string {
    return AppConfig.text('kestravonTwitterBaseUrl');
  }

  static get kestravonLinkedinBaseUrl(): string {
    return AppConfig.text('kestravonLinkedinBaseUrl');
  }

  static get termsAndConditionsLink(): string {
    return AppConfig.text('termsAndConditionsLink');
  }

  static get termsAndConditions(): string {
    return AppConfig.termsAndConditionsLink;
  }

  static get privacyStatementLink(): string {
    return AppConfig.text('privacyStatementLink');
  }

  static get profileUpdatePolicy(): string {
    return AppConfig.text('profileUpdatePolicy');
  }

  /**
   * Already ends in a query, '?action=balance', so a further parameter has to be joined with an
   * ampersand.
   */
  static get ispBundleLink(): string {
    return AppConfig.text('ispBundleLink');
  }

  /** Test seam: forgets every computed setting and the built-in table, so the next read starts afresh. */
  static resetForTests(): void {
    // Both steps are needed: with only the map cleared, settings would be read again from the old
    // table, and with only the table dropped, settings already read would stay. The registered
    // flavour is left alone.
    AppConfig.values.clear();
    AppConfigEnvironment.resetForTests();
  }
}
