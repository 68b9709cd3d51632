/*
 * Builds the Expo configuration from fixed values and from settings read when the config is
 * evaluated. `buildSettings()` supplies what differs between builds, the push environment and the
 * Google services files, while the result of `settings()` goes into `extra`, which Expo makes
 * readable to the running app. The permission texts, font faces and blocked permissions are
 * constants handed to the plugins and platform sections. The tests import the texts and the
 * blocked list from here, so a wording or an entry changes in one place.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settings, buildSettings } = require('./config/settings');

/**
 * Shared by the splash background and the notification colour; the config test expects this exact
 * value in Android's colour resources, so the two change together.
 */
const BRAND_GREEN = '#00A82D';

// Each permission the app asks for says what it is for; permissions no feature needs are kept out of the build,
// including those a module's defaults would add.
export const USAGE = {
  camera: 'Kestravon Connect uses the camera to scan the serial number on your ONT.',
  calendar: 'Kestravon Connect adds your installation and repair appointments to your calendar.',
  locationWhenInUse:
    'Kestravon Connect uses your location while you use the app to show fibre coverage around you on the coverage map.',
  faceId: 'Sign in to Kestravon Connect with Face ID.',
};

// "Open Sans" ships in the weights the screens use (lighter asks take the light face), embedded at build time:
// iOS names the family from the files, Android from the definitions.
const OPEN_SANS = 'node_modules/@expo-google-fonts/open-sans';
/**
 * Both platforms read this one list: iOS takes just each `path`, Android takes the objects whole
 * as its font definitions, so the keys `weight` and `path` must keep their names. A face added
 * here reaches both.
 */
export const OPEN_SANS_FACES = [
  { weight: 300, path: `./${OPEN_SANS}/300Light/OpenSans_300Light.ttf` },
  { weight: 400, path: `./${OPEN_SANS}/400Regular/OpenSans_400Regular.ttf` },
  { weight: 600, path: `./${OPEN_SANS}/600SemiBold/OpenSans_600SemiBold.ttf` },
  { weight: 700, path: `./${OPEN_SANS}/700Bold/OpenSans_700Bold.ttf` },
];

/**
 * Goes to Expo as `blockedPermissions`, which writes a removal entry into the manifest for each
 * name. The tests loop over the same list and look for each name verbatim, so an added entry is
 * tested without further work; write it in full, with its `android.permission.` prefix.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The one app configuration (there is no app.json): every plugin listed here applies. */
export default function appConfig(): ExpoConfig {
  // Read once per evaluation, so the iOS entitlement and the notification plugin's `mode` get the
  // same push environment. The two Google services paths are spread in only when they are
  // non-empty; otherwise the key is left out altogether, which is what the tests expect by
  // default.
  const build = buildSettings();
  return {
    name: 'Kestravon Connect',
    slug: 'kestravon-connect',
    scheme: 'kestravonconnectapp',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: 'com.kestravon.connect',
      supportsTablet: false,
      entitlements: { 'aps-environment': build.apsEnvironment },
      ...(build.iosGoogleServicesFile ? { googleServicesFile: build.iosGoogleServicesFile } : {}),
    },
    android: {
      package: 'com.kestravon.connect',
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(build.androidGoogleServicesFile ? { googleServicesFile: build.androidGoogleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      'expo-web-browser',
      'expo-image',
      [
        'expo-font',
        {
          ios: { fonts: OPEN_SANS_FACES.map((face) => face.path) },
          android: { fonts: [{ fontFamily: 'Open Sans', fontDefinitions: OPEN_SANS_FACES }] },
        },
      ],
      'expo-system-ui',
      'expo-task-manager',
      [
        'expo-splash-screen',
        {
          image: './assets/images/icon.png',
          imageWidth: 160,
          backgroundColor: BRAND_GREEN,
          resizeMode: 'contain',
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: BRAND_GREEN,
          mode: build.apsEnvironment,
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: USAGE.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      ['expo-calendar', { calendarPermission: USAGE.calendar, remindersPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE.locationWhenInUse,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: USAGE.faceId }],
    ],
    extra: settings(),
  };
}
