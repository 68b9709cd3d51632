import { appUrl } from './app.mjs';

const mapFrame = (page) => page.frameLocator('iframe[title="Web page"]');

/** The Coverage tab's map, shown: its page loaded in the frame, and the view visible (it listens from then on). */
export async function mapShown(page) {
  await mapFrame(page).getByRole('heading', { name: 'Coverage map' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="PageCoverageMap.browser.view"]')).opacity ===
      '1',
    undefined,
    { timeout: 30_000 },
  );
}

/** The Coverage tab opened by its address, the map shown. */
export async function openMap(page) {
  await page.goto(appUrl('/coverage'));
  await mapShown(page);
}
