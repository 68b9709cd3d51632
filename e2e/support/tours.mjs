/** The per-tour flags of the orders, faults and network-status pages, as the web build stores them. */
export const ORDER_TOUR_FLAGS = ['orderScreenGuide', 'orderListScreenGuide'];
export const FAULT_TOUR_FLAGS = ['fullFaultGuidViewed', 'faultTabGuideViewed', 'activeFaultViewed'];
export const NETWORK_TOUR_FLAGS = [
  'networkStatusGreenViewed',
  'networkStatusYellowViewed',
  'networkStatusRedViewed',
];
/** The dashboard's own tours, which the page-tour journeys do not walk. */
export const DASHBOARD_TOUR_FLAGS = ['dashboardScreenGuide', 'linkServiceGuideSwitch'];

/** Marks `flags` seen on every load of the page, so journeys about something else walk what they walked. */
export async function seenTours(page, flags) {
  await page.addInitScript((keys) => {
    for (const key of keys) localStorage.setItem(key, 'true');
  }, flags);
}

/** The stored value of each flag (null when never written), read from the web build's local storage. */
export async function storedFlags(page, flags) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    flags,
  );
}
