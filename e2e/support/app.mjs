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
