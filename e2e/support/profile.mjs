import assert from 'node:assert/strict';

import { onPath } from './app.mjs';
import { sandbox } from './sandbox.mjs';

/** From the dashboard, the avatar's profile-settings menu. */
export async function openProfileMenu(page) {
  const avatar = page.getByRole('button', { name: 'Profile' }).first();
  await avatar.waitFor({ state: 'visible', timeout: 30_000 });
  await avatar.click();
  await onPath(page, '/profile');
  await page.getByRole('heading', { name: 'Profile settings' }).waitFor({ timeout: 30_000 });
}

/** The gateway requests of `method` and `path` since the last reset. */
export const requestsTo = async (path, method) =>
  (await sandbox.requests()).filter(
    (request) => request.path === path && (!method || request.method === method),
  );

/** Waits until `check` answers true, polling; fails with `message`. */
export async function eventually(check, message, { tries = 150 } = {}) {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

/** Waits for the analytics event `name` to reach the sandbox. */
export const analyticsEvent = (name) =>
  eventually(
    async () => (await sandbox.analytics()).some((entry) => entry.event?.eventName === name),
    `analytics event "${name}" was not recorded`,
  );

/** The consumer web page inside the app's web view. */
export const webPage = (page) => page.frameLocator('iframe[title="Web page"]');

/** The system back, delivered through the sandbox build's hook. */
export const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
