/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS, USAGE } from './app.config';

/**
 * Names just the fields these tests read; the parsed JSON is cast to this shape, not checked
 * against it.
 */
type Introspected = {
  ios: {
    infoPlist: Record<string, unknown>;
    entitlements: Record<string, unknown>;
    googleServicesFile?: string;
  };
  android: { permissions?: string[]; googleServicesFile?: string };
  _internal: { modResults: { android: { manifest: unknown; colors: unknown } } };
};

// What a phone build gets once every plugin has run: Expo's own introspection of the config, offline.
function introspect(env: Record<string, string> = {}): Introspected {
  // Later spreads win: the blank EAS_BUILD_PROFILE hides one set in the caller's shell, and `env`
  // comes last so a test can still choose a profile. A non-zero exit throws, which fails the
  // calling test or hook.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', EAS_BUILD_PROFILE: '', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/**
 * One introspection shared by the tests that need default settings, since each run starts a
 * separate process; they only read it.
 */
let local: Introspected;
beforeAll(() => {
  local = introspect();
}, 60_000);

test('there is one config: no app.json beside app.config.ts', () => {
  expect(fs.existsSync(path.join(__dirname, 'app.json'))).toBe(false);
});

test('each iOS permission has its own usage text; the microphone, "always" location, motion and reminders are absent', () => {
  const plist = local.ios.infoPlist;
  const usage = Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')));
  // Compares the whole filtered set, so a usage text that a plugin adds by default fails here just
  // as a missing one does.
  expect(usage).toEqual({
    NSCameraUsageDescription: USAGE.camera,
    NSCalendarsUsageDescription: USAGE.calendar,
    NSCalendarsFullAccessUsageDescription: USAGE.calendar,
    NSLocationWhenInUseUsageDescription: USAGE.locationWhenInUse,
    NSFaceIDUsageDescription: USAGE.faceId,
  });
  // `toContain` also fails on undefined, so the list of background modes has to exist.
  expect(plist.UIBackgroundModes).not.toContain('location');
});

test('Android asks for no microphone, background location or external storage, and removes them from modules', () => {
  const permissions = local.android.permissions ?? [];
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) expect(permissions).not.toContain(blocked);
  const manifest = JSON.stringify(local._internal.modResults.android.manifest);
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
    // A `remove` node tells Android's manifest merger to drop the permission even when a library's
    // own manifest declares it. The match is on serialised text, so the two attributes must sit
    // side by side in this order.
    expect(manifest).toContain(`"android:name":"${blocked}","tools:node":"remove"`);
  }
});

test('the splash and notification plugins apply: brand-green splash, our own notification icon', () => {
  const manifest = JSON.stringify(local._internal.modResults.android.manifest);
  expect(manifest).toContain('"android:resource":"@drawable/notification_icon"');
  expect(JSON.stringify(local._internal.modResults.android.colors)).toContain(
    '{"$":{"name":"splashscreen_background"},"_":"#00A82D"}',
  );
  expect(fs.existsSync(path.join(__dirname, 'assets/images/notification_icon.png'))).toBe(true);
});

test('aps-environment follows the EAS profile; the Google services files are settings, absent by default', () => {
  expect(local.ios.entitlements['aps-environment']).toBe('development');
  expect(local.android.googleServicesFile).toBeUndefined();
  expect(local.ios.googleServicesFile).toBeUndefined();
  // The settings come from the environment of the child process, so other values need a second
  // run, hence this test's own 60-second limit.
  const production = introspect({
    EAS_BUILD_PROFILE: 'production',
    KC_ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
  });
  expect(production.ios.entitlements['aps-environment']).toBe('production');
  expect(production.android.googleServicesFile).toBe('./secrets/google-services.json');
}, 60_000);
