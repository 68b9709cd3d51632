/** The per-tour seen flags of the plain preferences (the global switch "screenguided" is not among them). */
export const TOUR_FLAGS = [
  'dashboardScreenGuide',
  'orderScreenGuide',
  'orderListScreenGuide',
  'activeFaultViewed',
  'faultTabGuideViewed',
  'fullFaultGuidViewed',
  'linkServiceGuideSwitch',
  'networkStatusGreenViewed',
  'networkStatusRedViewed',
  'networkStatusYellowViewed',
];

/**
 * A device that has seen every tour, so a journey about another screen walks that screen and not a tour. Flags the
 * app has written since are left alone on reloads.
 * @param {import('playwright-core').Page} page
 */
export async function toursSeen(page) {
  await page.addInitScript((flags) => {
    for (const flag of flags) if (localStorage.getItem(flag) === null) localStorage.setItem(flag, 'true');
  }, TOUR_FLAGS);
}

/**
 * The tour flags as the web build stored them ("true", "false" or null when never written).
 * @param {import('playwright-core').Page} page
 */
export function storedTourFlags(page) {
  return page.evaluate(
    (flags) => Object.fromEntries(flags.map((flag) => [flag, localStorage.getItem(flag)])),
    ['screenguided', ...TOUR_FLAGS],
  );
}
