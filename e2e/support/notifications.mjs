import { signInToDashboard } from './devices.mjs';
import { sandbox } from './sandbox.mjs';

export const NOTIFICATIONS_PATH = '/end-points/service-api/users/notifications';
export const REGISTRATION_PATH = '/end-points/service-api/users/notification-preferences';

/** The sandbox's requests that `match`, once there are at least `count` of them (polled). */
export async function journalled(match, { count = 1, timeout = 30_000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await sandbox.requests()).filter(match);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`journal: ${found.length} of ${count} requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const listLoads = (request) =>
  request.method === 'GET' && request.path.startsWith(`${NOTIFICATIONS_PATH}/devices/`);
export const patchTo = (suffix) => (request) =>
  request.method === 'PATCH' && request.path === `${NOTIFICATIONS_PATH}/${suffix}`;

/**
 * A returning phone with notifications allowed (or not), the present set by the fake clock, signed in on the
 * dashboard. Answers the page and the device id the app registered.
 */
export async function notificationsDashboard(phone, { granted = true } = {}) {
  const page = await phone.device({ notifications: granted, timezoneId: 'Africa/Johannesburg' });
  await page.clock.install({ time: new Date() });
  await signInToDashboard(page);
  if (!granted) return { page, deviceId: undefined };
  const [registration] = await journalled(
    (request) => request.method === 'POST' && request.path === REGISTRATION_PATH,
  );
  return { page, deviceId: registration.body.deviceId };
}

/** The bell of the app bar: its name says whether it is lit. */
export const bell = (page) => page.getByRole('button', { name: /^Notifications(, unread)?$/ });

/** From the app bar's bell to the notifications screen, its list loaded. */
export async function openNotifications(page) {
  await bell(page).first().click();
  await page.waitForURL((url) => url.pathname === '/notification', { timeout: 30_000 });
  await page.getByTestId('PageNotification').waitFor({ timeout: 30_000 });
}

/** A card of the screen by its notification id. */
export const card = (page, id) => page.getByTestId(`NotificationCard.${id}`);
