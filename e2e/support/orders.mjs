import { signInToService } from './devices.mjs';

export const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
export const ORDERS_PATH = '/end-points/service-api/users/cem/orders';

/**
 * A returning device in Johannesburg from the journey's `phones()`, terms accepted. `clock` installs Playwright's
 * clock before the app loads, so journeys move the app's timers; every tour counts as seen unless `tours`.
 */
export async function ordersDevice(phone, { clock = false, notifications = false, tours = false } = {}) {
  const page = await phone.device({ notifications, timezoneId: 'Africa/Johannesburg', tours });
  if (clock) await page.clock.install();
  return page;
}

export const REGISTRATION = '/end-points/service-api/users/notification-preferences';

/** The tag lists of the device registrations the sandbox received, oldest first. */
export async function registrations(sandbox) {
  return (await sandbox.requests())
    .filter((request) => request.method === 'POST' && request.path === REGISTRATION)
    .map((request) => String(request.body?.tag ?? '').split(','));
}

/** The onboarded demo user on the dashboard with "Home" chosen in the drawer. */
export async function homeDashboard(page) {
  await signInToService(page, 0, 'Home (ONT000123456)');
}

/** From the dashboard to the orders page's tabs. */
export async function openOrders(page) {
  await page.getByTestId('DashboardCardButton.orders').click();
  await page.waitForURL((url) => url.pathname === '/orders', { timeout: 30_000 });
}

export const activeTab = (page) => page.getByRole('tab', { name: 'Orders in progress' });

/** The onboarded demo user on the orders of "Office", whose list holds one order per timeline scenario. */
export async function scenarioOrders(page) {
  await signInToService(page, 2, 'Office (ONT000777001)');
  await openOrders(page);
  await activeTab(page).waitFor({ timeout: 30_000 });
}

/** From the orders list to one order's timeline, by the reference on its card. */
export async function openOrderDetails(page, reference) {
  await page.getByText(`Order Number: ${reference}`, { exact: true }).waitFor({ timeout: 30_000 });
  await page
    .getByTestId(/^WidgetOrderCard\.\d+$/)
    .filter({ has: page.getByText(`Order Number: ${reference}`, { exact: true }) })
    .getByRole('button', { name: /Track order$/ })
    .click();
  await page
    .getByTestId('OrderDetailsPageCEM')
    .or(page.getByTestId('OrderDetailsPageCBS'))
    .or(page.getByTestId('OrderDetailsPageDecider.failed'))
    .first()
    .waitFor({ timeout: 30_000 });
}
