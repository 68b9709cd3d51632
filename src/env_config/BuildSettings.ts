import Constants from 'expo-constants';

/** Deployment settings baked in at build time (`app.config.ts` `extra`, filled from `config/settings.js`). */
export type BuildSettingsValues = {
  apiHost: string;
  devApiHost: string;
  testApiHost: string;
  apiSubscriptionKey: string;
  devApiSubscriptionKey: string;
  testApiSubscriptionKey: string;
  azureB2CAuthority: string;
  azureB2CClientId: string;
  testAzureB2CClientId: string;
  consumerWebHost: string;
  testConsumerWebHost: string;
  publicWebHost: string;
  testPublicWebHost: string;
  serviceOrderHost: string;
  testServiceOrderHost: string;
  privacyStatementLink: string;
  /** The web build's stand-in for push messaging. */
  pushEventStreamUrl: string;
  /** Answers the device's public IPv4 address as plain text. */
  publicIpLookupUrl: string;
  facebookUrl: string;
  twitterUrl: string;
  linkedinUrl: string;
  appGalleryUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  supportEmail: string;
  /** The sender of the mails the gateway sends for the app. */
  noReplyEmail: string;
  /** The sandbox's origin in a build made for it, else "": the only origin plain http may reach. */
  sandboxOrigin: string;
  /** Comma-separated origins whose pages the order and fault timelines may open. */
  backOfficeOrigins: string;
};

// Same defaults as config/settings.js: the documented keys and ids, the local sandbox for hosts and addresses.
// They only apply when the build carries no `extra` (jest, a bare bundle).
const sandboxHost = '127.0.0.1:8787';
const sandboxOrigin = `http://${sandboxHost}`;
const publicWebDefault = `${sandboxOrigin}/public`;

const defaults: BuildSettingsValues = {
  apiHost: sandboxHost,
  devApiHost: sandboxHost,
  testApiHost: sandboxHost,
  apiSubscriptionKey: '3b8e62c0f4d97a15e2c8b06d9a4f7c31',
  devApiSubscriptionKey: '7c3a9d0e6b2f4158a0c7d3e9f1b6a248',
  testApiSubscriptionKey: 'a61d04e8c97f5b23d8e0a4c6b1f79e52',
  azureB2CAuthority: `${sandboxOrigin}/b2c/kestravonconnect.onmicrosoft.com`,
  azureB2CClientId: '6a0f3b82-c5d9-4e17-8a4b-09e3f7c62d1e',
  testAzureB2CClientId: '2d7c9e41-8b03-4f6a-9e25-b4c81a7d0f63',
  consumerWebHost: sandboxOrigin,
  testConsumerWebHost: sandboxOrigin,
  publicWebHost: publicWebDefault,
  testPublicWebHost: publicWebDefault,
  serviceOrderHost: sandboxHost,
  testServiceOrderHost: sandboxHost,
  privacyStatementLink: `${publicWebDefault}/documents/privacy-statement.pdf`,
  pushEventStreamUrl: `${sandboxOrigin}/__sandbox/push/events`,
  publicIpLookupUrl: `${sandboxOrigin}/__sandbox/ip`,
  facebookUrl: 'https://www.facebook.com/kestravon/?ref=br_rs',
  twitterUrl: 'https://twitter.com/kestravon',
  linkedinUrl: 'https://www.linkedin.com/company/kestravon',
  appGalleryUrl: 'https://appgallery.huawei.com/app/C000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.kestravon.connect',
  appStoreUrl: 'https://apps.apple.com/app/kestravon-connect/id0000000000',
  supportEmail: 'support@kestravon.com',
  noReplyEmail: 'no-reply@kestravon.com',
  sandboxOrigin,
  backOfficeOrigins: sandboxOrigin,
};

export class BuildSettings {
  static readonly defaults: Readonly<BuildSettingsValues> = defaults;

  /** Each setting from the build's `extra` when it holds a text for it, else its default. */
  static read(): BuildSettingsValues {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    const values = { ...defaults };
    for (const name of Object.keys(defaults) as (keyof BuildSettingsValues)[]) {
      const value = extra[name];
      if (typeof value === 'string') values[name] = value;
    }
    return values;
  }
}
