// Deployment settings of the app and the sandbox. Every value can be set from the environment at build time;
// the defaults are the documented keys and ids, and the local sandbox for hosts and web addresses.
const sandboxPort = process.env.SANDBOX_PORT || '8787';
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

function env(name, fallback) {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function sandboxBuild(consumerWebHost) {
  const chosen = process.env.KC_SANDBOX_BUILD;
  if (chosen === '1' || chosen === '0') return chosen === '1';
  return consumerWebHost.replace(/\/+$/, '') === sandboxOrigin;
}

function settings() {
  const apiHost = env('KC_API_HOST', `127.0.0.1:${sandboxPort}`);
  const consumerWebHost = env('KC_CONSUMER_WEB_HOST', sandboxOrigin);
  const publicWebHost = env('KC_PUBLIC_WEB_HOST', `${sandboxOrigin}/public`);
  return {
    sandboxPort: Number(sandboxPort),
    apiHost,
    devApiHost: env('KC_DEV_API_HOST', apiHost),
    testApiHost: env('KC_TEST_API_HOST', apiHost),
    apiSubscriptionKey: env('KC_API_SUBSCRIPTION_KEY', '3b8e62c0f4d97a15e2c8b06d9a4f7c31'),
    devApiSubscriptionKey: env('KC_DEV_API_SUBSCRIPTION_KEY', '7c3a9d0e6b2f4158a0c7d3e9f1b6a248'),
    testApiSubscriptionKey: env('KC_TEST_API_SUBSCRIPTION_KEY', 'a61d04e8c97f5b23d8e0a4c6b1f79e52'),
    azureB2CAuthority: env('KC_B2C_AUTHORITY', `${sandboxOrigin}/b2c/kestravonconnect.onmicrosoft.com`),
    azureB2CClientId: env('KC_B2C_CLIENT_ID', '6a0f3b82-c5d9-4e17-8a4b-09e3f7c62d1e'),
    testAzureB2CClientId: env('KC_TEST_B2C_CLIENT_ID', '2d7c9e41-8b03-4f6a-9e25-b4c81a7d0f63'),
    consumerWebHost,
    testConsumerWebHost: env('KC_TEST_CONSUMER_WEB_HOST', consumerWebHost),
    publicWebHost,
    testPublicWebHost: env('KC_TEST_PUBLIC_WEB_HOST', publicWebHost),
    serviceOrderHost: env('KC_SERVICE_ORDER_HOST', apiHost),
    testServiceOrderHost: env('KC_TEST_SERVICE_ORDER_HOST', apiHost),
    privacyStatementLink: env(
      'KC_PRIVACY_STATEMENT_LINK',
      `${publicWebHost}/documents/privacy-statement.pdf`,
    ),
    // The web build's stand-in for push messaging; empty in a real deployment.
    pushEventStreamUrl: env('KC_PUSH_EVENT_STREAM_URL', `${sandboxOrigin}/__sandbox/push/events`),
    // Answers the device's public IPv4 address as plain text; https in a real deployment.
    publicIpLookupUrl: env('KC_PUBLIC_IP_LOOKUP_URL', `${sandboxOrigin}/__sandbox/ip`),
    facebookUrl: env('KC_FACEBOOK_URL', 'https://www.facebook.com/kestravon/?ref=br_rs'),
    twitterUrl: env('KC_TWITTER_URL', 'https://twitter.com/kestravon'),
    linkedinUrl: env('KC_LINKEDIN_URL', 'https://www.linkedin.com/company/kestravon'),
    // The app's store listings (com.kestravon.connect); the numeric store ids are set per deployment.
    appGalleryUrl: env('KC_APP_GALLERY_URL', 'https://appgallery.huawei.com/app/C000000000'),
    playStoreUrl: env(
      'KC_PLAY_STORE_URL',
      'https://play.google.com/store/apps/details?id=com.kestravon.connect',
    ),
    appStoreUrl: env('KC_APP_STORE_URL', 'https://apps.apple.com/app/kestravon-connect/id0000000000'),
    // The address the PIN screens name when an OTP still has not arrived.
    supportEmail: env('KC_SUPPORT_EMAIL', 'support@kestravon.com'),
    noReplyEmail: env('KC_NO_REPLY_EMAIL', 'no-reply@kestravon.com'),
    // Set only in builds made for the sandbox (those whose consumer web site is the sandbox, or KC_SANDBOX_BUILD=1):
    // the one origin that web views and launches may reach over plain http.
    sandboxOrigin: sandboxBuild(consumerWebHost) ? sandboxOrigin : '',
    // Origins of the back offices whose booking, photo, tracking and rating pages the order timelines open,
    // separated by commas; https only, except the sandbox.
    backOfficeOrigins: env('KC_BACK_OFFICE_ORIGINS', sandboxOrigin),
  };
}

/** The sandbox's own settings on top of the app's; none of these reach the app bundle. */
function sandboxSettings() {
  return {
    ...settings(),
    // The one-time PIN the sandbox "sends" (five digits, as the PIN screens take them).
    sandboxOtpPin: env('KC_SANDBOX_OTP_PIN', '12345'),
    // How long the ID token of the demo user marked "idTokenExpiresSoon" lives; the e2e suite sets a few seconds.
    sandboxExpiringIdTokenSeconds: Number(env('KC_SANDBOX_EXPIRING_ID_TOKEN_SECONDS', '60')),
  };
}

/**
 * Settings of a phone build that never reach the app bundle. `profile` is the EAS build profile
 * (EAS_BUILD_PROFILE); a local build counts as development.
 */
function buildSettings(profile = process.env.EAS_BUILD_PROFILE) {
  return {
    // Firebase's configuration files; absent in a sandbox build, which registers no push token with Firebase.
    androidGoogleServicesFile: env('KC_ANDROID_GOOGLE_SERVICES_FILE', undefined),
    iosGoogleServicesFile: env('KC_IOS_GOOGLE_SERVICES_FILE', undefined),
    // Apple's push environment: production builds talk to the production APNs.
    apsEnvironment: profile === 'production' ? 'production' : 'development',
  };
}

module.exports = { settings, sandboxSettings, buildSettings };
