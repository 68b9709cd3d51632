/**
 * The names under which the app keeps its values in storage (plain preferences and secure storage). Stored data
 * carries these texts, so they never change; the token slots stay private to `ServiceAuthentication`, the only
 * class that may read tokens.
 */
export const StorageKeys = {
  biometricLogin: 'use-biomatric-fingerprint',
  isFirstRun: 'is-first-run',
  fromSignOut: 'fromSignOut',
  onBoarded: 'onBoarded',
  onBoarding: 'onBoarding',
  notificationSubscribed: 'notification-subscribed',
  displayName: 'DISPLAYNAME',
  isTermsAccepted: 'isTermsAccepted',
  termsRecordSent: 'isTermsAndConditionsApiSuccessful',
  dashboardScreenGuide: 'dashboardScreenGuide',
  toursOff: 'screenguided',
  orderListScreenGuide: 'orderListScreenGuide',
  orderScreenGuide: 'orderScreenGuide',
  linkServiceGuideSwitch: 'linkServiceGuideSwitch',
  activeFaultViewed: 'activeFaultViewed',
  faultTabGuideViewed: 'faultTabGuideViewed',
  fullFaultGuidViewed: 'fullFaultGuidViewed',
  networkStatusGreenViewed: 'networkStatusGreenViewed',
  networkStatusRedViewed: 'networkStatusRedViewed',
  networkStatusYellowViewed: 'networkStatusYellowViewed',
  deviceInstallationId: 'device-installation-id',
  // Left by the background push handler for the next resume.
  notificationReceived: 'notification_received',
  // The web build's stand-in push token, kept for the tab.
  webPushToken: 'kestravon.push.token',
  // Sandbox builds: a push that launches the app at the next load.
  launchingPush: 'kestravon.push.launching',
  // Followed by a service number and the digest of its self-service number; holds the expiry time.
  selfServiceVerified: 'self-service-verified:',
} as const;
