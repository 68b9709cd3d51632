/*
 * Builds a table with one row of settings per environment and answers lookups by environment and
 * key. At the first lookup buildTable reads the build settings once and calls row for each
 * distinct set of hosts and keys; row adds the constants and composes the links. The table then
 * stays as it is until resetForTests, so build settings changed later are not seen. AppConfig
 * reads through getByEnvironmentAndKey and keeps its own copies of the results.
 */
import { BuildSettings, BuildSettingsValues } from './BuildSettings';
import { EnumAppConfigEnvironment } from './EnumAppConfigEnvironment';

/**
 * Has no boolean, so a flag such as apimTrace is stored as 0 or 1. The type does not tell which
 * key holds which kind, hence the checks in AppConfig.
 */
export type AppConfigValue = string | number;
export type AppConfigRow = ReadonlyMap<string, AppConfigValue>;

// Bounded so a stalled request ends in its time-out message; milliseconds, the unit of the HTTP client.
const connectTimeoutMs = 30000;
const receiveTimeoutMs = 60000;

/**
 * Removes a whole run of slashes at the end, 'host//' becoming 'host', and leaves those inside the
 * address alone.
 */
const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * What may differ from row to row. The production flag also selects the policy names, the trace
 * value and whether paiaLink exists.
 */
type RowHosts = {
  apiSubscriptionKey: string;
  apiHost: string;
  consumerWebHost: string;
  publicWebHost: string;
  azureB2CClientId: string;
  serviceOrderHost: string;
  production: boolean;
};

/**
 * Gives 29 keys for production and 30 otherwise. The tests pin both sizes, so a key added or
 * removed here has to be matched there.
 */
function row(settings: BuildSettingsValues, hosts: RowHosts): AppConfigRow {
  // Stripped before any link is composed, since the paths below bring their own leading slash.
  const consumer = withoutTrailingSlash(hosts.consumerWebHost);
  const publicWeb = withoutTrailingSlash(hosts.publicWebHost);
  // Turns 'B2C_1_passwordreset2' into 'B2C_1_passwordreset2_Dev' outside production. The sign-in
  // policy is spelled out in full because its production name ends in a 1 that the other lacks,
  // and profileUpdatePolicy because its ending is in lower case.
  const policySuffix = hosts.production ? '' : '_Dev';
  const entries: [string, AppConfigValue][] = [
    ['apiSubscriptionKeyHeader', 'Ocp-Apim-Subscription-Key'],
    ['apiSubscriptionKey', hosts.apiSubscriptionKey],
    ['apiHost', withoutTrailingSlash(hosts.apiHost)],
    ['apiConnectTimeout', connectTimeoutMs],
    ['apiReceiveTimeout', receiveTimeoutMs],
    ['azureB2CAuthority', withoutTrailingSlash(settings.azureB2CAuthority)],
    ['azureB2CSignupSigninPolicy', hosts.production ? 'B2C_1_signupsignin1' : 'B2C_1_signupsignin_Dev'],
    ['azureB2CProfileEditPolicy', `B2C_1_profileediting1${policySuffix}`],
    ['azureB2CPasswordReset', `B2C_1_passwordreset2${policySuffix}`],
    ['azureB2CRedirect', 'kestravonconnectapp://oauth/redirect'],
    ['azureB2CProfileUpdateRedirect', `${consumer}/azure-callback`],
    ['azureB2CProfileDeleteRedirect', `${consumer}/profile-delete`],
    ['azureB2CProfileUpdateLink', `${consumer}/profile-update`],
    ['chatBotLink', `${publicWeb}/chat-bot`],
    ['azureB2CClientId', hosts.azureB2CClientId],
    ['consumerWebHost', consumer],
    ['registerInterestFormChannel', 'QXApp'],
    ['allowedNumbers', 6],
    // How long a self-service number confirmed by a one-time PIN opens the Wi-Fi form without another PIN.
    ['wifiVerificationMinutes', 30],
    // The gateway's request trace (Ocp-Apim-Trace) is asked for outside production only.
    ['apimTrace', hosts.production ? 0 : 1],
    ['serviceOrderHost', withoutTrailingSlash(hosts.serviceOrderHost)],
    ['kestravonWebUrl', publicWeb],
    ['kestravonFacebookBaseUrl', settings.facebookUrl],
    ['kestravonTwitterBaseUrl', settings.twitterUrl],
    ['kestravonLinkedinBaseUrl', settings.linkedinUrl],
    ...(hosts.production ? [] : [['paiaLink', `${consumer}/paia`] as [string, AppConfigValue]]),
    ['termsAndConditionsLink', `${consumer}/terms-and-conditions`],
    ['privacyStatementLink', settings.privacyStatementLink],
    ['profileUpdatePolicy', hosts.production ? 'b2c_1_signin1' : 'b2c_1_signin1_dev'],
    ['ispBundleLink', `${publicWeb}/kestravonisp/verify-prepaid?action=balance`],
  ];
  // A Map finds only the keys put into it, so 'toString' counts as missing. Should a key be listed
  // twice, the later entry would win.
  return new Map(entries);
}

function buildTable(settings: BuildSettingsValues): Map<EnumAppConfigEnvironment, AppConfigRow> {
  // A single row object serves ETE4, ETE2, ETE3 and SUPP, so a change to these values reaches all
  // four.
  const testRow = row(settings, {
    apiSubscriptionKey: settings.testApiSubscriptionKey,
    apiHost: settings.testApiHost,
    consumerWebHost: settings.testConsumerWebHost,
    publicWebHost: settings.testPublicWebHost,
    azureB2CClientId: settings.testAzureB2CClientId,
    serviceOrderHost: settings.testServiceOrderHost,
    production: false,
  });
  // DEVELOPMENT_KESTRAVON has its own subscription key and API host but takes its web hosts,
  // client id and service order host from the same test settings as testRow.
  return new Map([
    [
      EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON,
      row(settings, {
        apiSubscriptionKey: settings.devApiSubscriptionKey,
        apiHost: settings.devApiHost,
        consumerWebHost: settings.testConsumerWebHost,
        publicWebHost: settings.testPublicWebHost,
        azureB2CClientId: settings.testAzureB2CClientId,
        serviceOrderHost: settings.testServiceOrderHost,
        production: false,
      }),
    ],
    [EnumAppConfigEnvironment.DEVELOPMENT_ETE4, testRow],
    [EnumAppConfigEnvironment.DEVELOPMENT_ETE2, testRow],
    [EnumAppConfigEnvironment.DEVELOPMENT_ETE3, testRow],
    [EnumAppConfigEnvironment.DEVELOPMENT_SUPP, testRow],
    [
      EnumAppConfigEnvironment.PRODUCTION_KESTRAVON,
      row(settings, {
        apiSubscriptionKey: settings.apiSubscriptionKey,
        apiHost: settings.apiHost,
        consumerWebHost: settings.consumerWebHost,
        publicWebHost: settings.publicWebHost,
        azureB2CClientId: settings.azureB2CClientId,
        serviceOrderHost: settings.serviceOrderHost,
        production: true,
      }),
    ],
  ]);
}

/** The built-in settings of every environment. Built from the build settings at first use, then fixed. */
export class AppConfigEnvironment {
  /**
   * Undefined until the first lookup and again after resetForTests.
   */
  private static table?: Map<EnumAppConfigEnvironment, AppConfigRow>;

  /**
   * Leaves an unknown environment to the caller as undefined, where getByEnvironmentAndKey throws.
   */
  static row(environment: EnumAppConfigEnvironment): AppConfigRow | undefined {
    // Builds the rows of all environments at once, whichever one is asked for; later calls skip
    // BuildSettings.read.
    AppConfigEnvironment.table ??= buildTable(BuildSettings.read());
    return AppConfigEnvironment.table.get(environment);
  }

  /** Throws a plain text when the environment or the key is missing, as callers expect. */
  static getByEnvironmentAndKey(environment: EnumAppConfigEnvironment, key: string): AppConfigValue {
    const settings = AppConfigEnvironment.row(environment);
    // The thrown value is a string, so a catch block finds no message or stack on it and has to
    // use the value itself.
    if (settings === undefined) throw `environment in ${String(environment)} not found`;
    const value = settings.get(key);
    // Compares with undefined rather than testing for a falsy value, because production's
    // apimTrace is 0 and must be returned.
    if (value === undefined) throw `${key} in ${String(environment)} configurations not found`;
    return value;
  }

  /** Test seam: the next read rebuilds the table from the build settings. */
  static resetForTests(): void {
    // Does not touch the values AppConfig has already stored; its own resetForTests clears those
    // and then calls this one.
    AppConfigEnvironment.table = undefined;
  }
}
