import { after, afterEach, before, beforeEach } from 'node:test';

import { devices } from 'playwright-core';

import { launchBrowser } from './browser.mjs';
import { sandbox } from './sandbox.mjs';
import { toursSeen } from './tours.mjs';

// The web build's secure store lives in the tab's sessionStorage.
const SECURE = 'kc.secure.';

/**
 * One browser for a journey file, the sandbox reset before each test, and a phone of its own per `device()` call
 * (closing the one before). `returning`: a phone that reached the dashboard before, with the terms accepted.
 */
export function phones() {
  let browser;
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await context?.close().catch(() => undefined);
    await browser?.close();
  });
  beforeEach(() => sandbox.reset());
  afterEach(async () => {
    await context?.close().catch(() => undefined);
    context = undefined;
  });
  return {
    async device({ returning = true, tours = false } = {}) {
      await context?.close().catch(() => undefined);
      context = await browser.browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      // Journeys about other screens walk those screens, not a tour.
      if (!tours) await toursSeen(page);
      if (returning) {
        await page.addInitScript((secure) => {
          localStorage.setItem('is-first-run', 'false');
          sessionStorage.setItem(`${secure}isTermsAccepted`, 'true');
        }, SECURE);
      }
      return page;
    },
  };
}
