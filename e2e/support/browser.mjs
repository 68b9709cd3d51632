import { chromium, devices } from 'playwright-core';

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Debian's Chromium with a phone-sized context, one app page at a time: `context.newPage()` closes the pages it
 * opened before. Each open app page holds a push stream to the sandbox, and Chromium opens at most six connections
 * to one origin, so pages left open would stall a later page's gateway calls. Popups a page opens are not affected.
 * Chromium's own sandbox cannot start as root, so only then is it switched off.
 * @param {import('playwright-core').BrowserContextOptions} [contextOptions]
 */
export async function launchBrowser(contextOptions = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const args = process.getuid?.() === 0 ? ['--no-sandbox', ...CHROMIUM_ARGS] : CHROMIUM_ARGS;
  const browser = await chromium.launch({ executablePath, args });
  const context = await browser.newContext({ ...devices['Pixel 7'], ...contextOptions });
  const opened = [];
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    for (const page of opened.splice(0)) await page.close().catch(() => {});
    const page = await newPage();
    opened.push(page);
    return page;
  };
  return {
    browser,
    context,
    async close() {
      await context.close().catch(() => {});
      await browser.close();
    },
  };
}

/** Uncaught errors and console errors of a page, to assert that a journey left none behind. */
export function collectPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  return errors;
}

/**
 * The directive of the next Content-Security-Policy violation in `page`'s document (`frame-src` for a frame the
 * policy keeps out). Start it before the action that should be refused, then await it.
 * @param {import('playwright-core').Page} page
 */
export const nextPolicyViolation = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      ),
  );
