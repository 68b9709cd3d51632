import assert from 'node:assert/strict';

/** The web build of this run (E2E_APP_URL). */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';

export const appUrl = (route = '/') => new URL(route, APP_URL).href;

/** Waits for the app's address to reach `path`. */
export const onPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });

// The welcome page's first control.
const WELCOME_CONTROL = { role: 'button', name: 'Sign in/Sign up' };

/**
 * The welcome route, where a guest lands once the version check has answered: its address, the splash gone and
 * the welcome page showing (a placeholder or any other page in its place fails).
 * @param {import('playwright-core').Page} page
 */
export async function expectWelcomeRoute(page, { timeout = 30_000 } = {}) {
  await page.waitForURL(/\/welcome(\?|$)/, { timeout });
  await page.getByTestId('App.splash').waitFor({ state: 'detached', timeout });
  await page.getByTestId('PageWelcome').waitFor({ state: 'visible', timeout });
  await page
    .getByRole(WELCOME_CONTROL.role, { name: WELCOME_CONTROL.name })
    .waitFor({ state: 'visible', timeout });
}

/**
 * What a person sees first when the app opens, after the splash. The one place to change when the first screen
 * changes.
 * @param {import('playwright-core').Page} page
 */
export const expectFirstScreen = (page) => expectWelcomeRoute(page);

/**
 * Resolves once the box of `testId` has kept its size over a few animation frames (an opening drawer, a growing
 * card), so a screenshot shows it finished.
 * @param {import('playwright-core').Page} page
 */
export async function settledBox(page, testId, { timeout = 10_000 } = {}) {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { width, height } = element.getBoundingClientRect();
      const seen = (window.__settledBox ??= {});
      const last = seen[id];
      const same = last && last.width === width && last.height === height;
      seen[id] = { width, height, frames: same ? last.frames + 1 : 0 };
      return seen[id].frames >= 5;
    },
    testId,
    { polling: 'raf', timeout },
  );
}

/**
 * For a check that something does NOT happen: `happened` waits for the unwanted event (a navigation, a log line)
 * and must time out. It ends at once, with a failure, if the event comes.
 */
export async function expectNever(happened, what) {
  const outcome = await happened.then(
    () => 'happened',
    (error) => (error?.name === 'TimeoutError' ? 'never' : Promise.reject(error)),
  );
  if (outcome === 'happened') throw new Error(`unexpected: ${what}`);
}

/**
 * Holds the requests of `page` to the address `path` until the answered `release` is called; from then on they
 * pass at once. For a journey that looks at a page while it still loads.
 * @param {import('playwright-core').Page} page
 */
export async function holdPath(page, path) {
  let open;
  const opened = new Promise((resolve) => (open = resolve));
  await page.route(
    (url) => new URL(url).pathname === path,
    async (route) => {
      await opened;
      // The page may have closed in the meantime.
      await route.continue().catch(() => undefined);
    },
  );
  return () => open();
}

/**
 * Polls `check` (async, answers true once the condition holds) every 100 ms; fails as a TimeoutError after
 * `timeout` ms, so `expectNever` can check that the condition never comes. A text in place of the options names
 * what is waited for.
 */
export async function waitUntil(check, options = {}) {
  const { timeout = 15_000, what = 'the condition' } =
    typeof options === 'string' ? { what: options } : options;
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() >= end) {
      const error = new Error(`${what} did not hold within ${timeout} ms`);
      error.name = 'TimeoutError';
      throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** For an action that must not navigate: the address stays as it is for `timeout` ms. */
export async function expectNoNavigation(page, what, { timeout = 1000 } = {}) {
  const address = page.url();
  await expectNever(
    page.waitForURL((url) => url.href !== address, { timeout, waitUntil: 'commit' }),
    `${what} (left ${new URL(address).pathname})`,
  );
}

/**
 * For a page that back must not leave: runs `back`, then `locator` (a text of that page) stays on screen for
 * `timeout` ms, failing at once when the page goes, even for a moment, and the address ends as the page's own (a
 * refused browser back may show the earlier address for a moment, until the app rolls it forward).
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} back
 * @param {import('playwright-core').Locator} locator
 */
export async function expectBackRefused(page, back, locator, what, { timeout = 3000 } = {}) {
  const address = page.url();
  await back();
  await expectNever(locator.waitFor({ state: 'hidden', timeout }), what);
  await page.waitForURL(address, { timeout, waitUntil: 'commit' }).catch(() => undefined);
  assert.equal(page.url(), address, what);
}
