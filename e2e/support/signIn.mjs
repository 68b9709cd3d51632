import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../sandbox/fixtures/users.json',
);
const users = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')).variants.current;

const bySub = (sub) => {
  const user = users.find((candidate) => candidate.sub === sub);
  if (!user) throw new Error(`no demo user ${sub} in sandbox/fixtures/users.json`);
  return user;
};

/** The demo users of the sandbox's sign-in page, by the role they play in journeys. */
export const DEMO_USERS = {
  onboarded: bySub('5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59'),
  new: bySub('b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46'),
  noFamilyName: bySub('3c9a57e2-80d4-4b1f-96ae-4e2f0b7d1c85'),
  noName: bySub('e1f86b3d-5a27-4c90-b8d4-2a6c9e0f7b13'),
  profileFails: bySub('9d0b2f64-1e8c-4a37-b5f9-c83e6a4d20e7'),
  expiring: bySub('6a4e8d1b-c3f7-4925-8b06-d5e2a9c71f38'),
  fourLinked: bySub('c4a1e7d2-6b38-4f05-9e2a-8d7c3b1f5a60'),
  sixLinked: bySub('f6b2d9a4-3e71-4c58-a0d6-5b8e2c7f1d94'),
  twoLinked: bySub('a2d7c4e9-5b16-4f3a-8c02-7e9b1d6f3a25'),
  otherPlatforms: bySub('d8e3a1f7-4c62-4b9e-a7d5-2f6c8b0e9a31'),
};

const shownName = (user) => [user.name, user.family_name].filter(Boolean).join(' ') || user.emails[0];
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Taps the screen's "Sign in/Sign up" (or "Sign in / Sign up"), and accepts the terms when the terms screen comes
 * up in between, until the identity provider's window opens.
 * @param {import('playwright-core').Page} page
 * @param {Promise<unknown>} popup
 */
async function startFromScreen(page, popup) {
  await page
    .getByRole('button', { name: /^Sign in ?\/ ?Sign up$/ })
    .first()
    .click();
  const terms = page.getByText('I understand and accept the terms and statements provided.');
  const first = await Promise.race([
    popup.then(() => 'popup'),
    terms.waitFor({ state: 'visible', timeout: 30_000 }).then(() => 'terms'),
  ]);
  if (first === 'popup') return;
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Signs a demo user in through the sandbox's sign-in page: starts the sign-in on the current screen (or through
 * `start`), waits for the identity provider's window, picks the user and waits for the window to close.
 * @param {import('playwright-core').Page} page
 * @param {{ user?: keyof typeof DEMO_USERS, start?: (page: import('playwright-core').Page) => Promise<void> }} [options]
 * @returns {Promise<{ user: object }>} the demo user signed in
 */
export async function signIn(page, { user = 'onboarded', start } = {}) {
  const demo = DEMO_USERS[user];
  if (!demo) throw new Error(`unknown demo user "${user}" (known: ${Object.keys(DEMO_USERS).join(', ')})`);
  const popup = page.waitForEvent('popup', { timeout: 60_000 });
  popup.catch(() => undefined);
  if (start) await start(page);
  else await startFromScreen(page, popup);
  const window = await popup;
  await window
    .getByRole('heading', { name: 'Sign in to Kestravon Connect' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  const closed = window.waitForEvent('close', { timeout: 30_000 });
  await window.getByRole('button', { name: new RegExp(`^${escapeRegExp(shownName(demo))}\\b`) }).click();
  await closed;
  return { user: demo };
}
