import { DEMO_USERS } from '../e2e/support/signIn.mjs';
import { TOUR_FLAGS } from '../e2e/support/tours.mjs';

/**
 * What the bench looks for on screen and which sandbox routes each journey needs: the one place to change when a
 * screen's text or a route changes.
 *
 * A marker names one element: `{ role, name }` (an accessibility role and its label or text), `{ text }` (an
 * element whose own text is exactly this), `{ testId }` or `{ css }` (optionally with `text` it must contain).
 * A step is `{ click: marker }`, `{ fill: marker, value }`, `{ check: marker }` or `{ waitFor: marker }`;
 * `in: 'popup'` runs it in the window that the previous `opensPopup` step opened. `optional: true` lets the
 * journey go on when the element does not show up.
 * A journey whose marker or route is missing is reported as "not available yet", never as a failure.
 */

/** Cold start: the app's first control of the welcome screen, against the baseline's one text. */
export const coldStart = {
  app: {
    label: 'welcome screen: "Sign in/Sign up" visible and enabled',
    marker: { role: 'button', name: 'Sign in/Sign up' },
    // Until the welcome screen lands, the route opens its stand-in page; the table says which one was timed.
    fallback: {
      label: 'welcome route: its stand-in page visible',
      marker: { text: 'Page not found check args or route' },
    },
  },
  baseline: { label: 'its text visible', marker: { text: 'Baseline' } },
};

/** The onboarded demo user with linked services, as the sandbox's sign-in page lists it. */
const demoUser = { css: `button[name="accountId"][value="${DEMO_USERS.onboarded.sub}"]` };

/** Dashboard content: the collapsed service drawer, which shows once the linked services have loaded. */
const dashboardReady = { testId: 'WidgetTopMenuDrawer.collapsed' };

/**
 * Sign-in to the dashboard, for a returning user who is signed out: the welcome screen, the terms, the identity
 * provider's page in a popup, back into the app. The timer runs from the provider's redirect back into the app
 * to `done`.
 */
export const signIn = {
  label: 'identity provider redirect -> dashboard content visible',
  needs: [
    {
      method: 'GET',
      path: '/b2c/kestravonconnect.onmicrosoft.com/B2C_1_signupsignin1/v2.0/.well-known/openid-configuration',
    },
    { method: 'GET', path: '/end-points/service-api/users/user-dashboard' },
  ],
  // Plain preferences set before the app starts: this device has reached the dashboard before, so the road ends
  // there rather than in onboarding, and has seen the tours, so no welcome offer covers the dashboard. The terms
  // are left unaccepted: the journey passes the terms screen.
  localStorage: {
    'is-first-run': 'false',
    ...Object.fromEntries(TOUR_FLAGS.map((flag) => [flag, 'true'])),
  },
  steps: [
    { click: { role: 'button', name: 'Sign in/Sign up' } },
    { click: { role: 'checkbox', name: 'I understand and accept the terms and statements provided.' } },
    { click: { role: 'button', name: 'Continue' }, opensPopup: true },
    { click: demoUser, in: 'popup' },
  ],
  done: dashboardReady,
};

/**
 * A second visit of the dashboard, by the bottom bar: `away` to the learn page, then `back` home. The dashboard
 * marker is awaited afresh only once the learn page shows, so the dashboard left behind does not count.
 */
export const dashboardRevisit = {
  label: 'Home -> Learn -> Home',
  away: [{ click: { role: 'tab', name: 'Learn' } }, { waitFor: { testId: 'PageLearn' } }],
  back: [{ click: { role: 'tab', name: 'Home' } }],
  done: dashboardReady,
};

/**
 * Growth with data: the orders list of the onboarded user's primary service (the one the dashboard opens on),
 * opened from the dashboard with each of `counts` orders in the active list and as many in the history, the
 * gateway's answers replaced through the sandbox's faults. `listed` is its first card; `back` the dashboard.
 */
export const ordersList = {
  label: 'Orders: tap to first card',
  serviceNumber: 'B123456789',
  counts: [1, 50, 500],
  runs: 3,
  paths: {
    active: '/end-points/service-api/users/cem/orders/service-number',
    history: '/end-points/service-api/users/cem/orders/history/service-number',
  },
  open: { testId: 'DashboardCardButton.orders' },
  listed: { testId: 'WidgetOrderCard.0' },
  back: dashboardReady,
};

/**
 * The leak check: moves between the dashboard and the learn page `times` times, after `warmUp` rounds. The warm-up
 * lets the engine's compiled code settle and the browser's capped buffers fill (DevTools keeps the last thousand
 * console lines, the resource timing list 250 entries); until then they grow on every round, leak or not.
 */
export const learnLoop = { times: 20, warmUp: 5 };

/**
 * Reads the app is meant to send on every visit (never answered from the response cache); a repeat of any other
 * read within one session is flagged as a cached read that went to the network. Exact paths or regular expressions.
 */
export const uncachedReads = [
  // Never cached: read on each start, each sign-in and each visit by rule.
  '/end-points/service-api/platform-setting',
  '/end-points/service-api/users/profiles/me',
  '/end-points/service-api/users/linked-services',
  '/end-points/service-api/users/user-dashboard',
  '/end-points/data-api/items/profile',
  /^\/end-points\/data-api\/files\/[^/]+$/,
  // Cached for an hour, but each new dashboard screen and each sign-in drop the cached list and read it afresh.
  '/end-points/service-api/users/dashboards',
];

/** Headers the bench's web server sends with the app and with the baseline, as the app's hosting does. */
export const webServerHeaders = {};

/** The slow mobile profile (DevTools' "Slow 4G": 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up). */
export const throttling = {
  cpuSlowdown: 4,
  network: {
    name: 'Slow 4G',
    latency: 562.5,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  },
};
