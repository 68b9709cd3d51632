/*
 * Exercises the notification list, the bell, pushes and the settings switch in a browser page,
 * against a sandbox that journals requests. A test opens a dashboard with the shared phone, acts
 * on the page, then checks both the screen and the journal. List loads are counted cumulatively
 * within a test, so the order of actions decides the expected number. The sandbox variant is
 * chosen before the dashboard opens, because that start already loads the list when permission is
 * granted; delays and failures meant for later requests are set afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectPageErrors } from '../support/browser.mjs';
import { phones } from '../support/devices.mjs';
import {
  card,
  journalled,
  listLoads,
  NOTIFICATIONS_PATH,
  notificationsDashboard,
  REGISTRATION_PATH,
  openNotifications,
  patchTo,
} from '../support/notifications.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();

test('dashboard: one list load and the bell lit; the screen: both sections, every kind, duplicates once, skipped records absent', async () => {
  const { page, deviceId } = await notificationsDashboard(phone);
  const errors = collectPageErrors(page);
  // The matching journal entries come back as an array, so the count and the path can both be
  // checked. This happens before the screen is opened, which ties the single load to the
  // dashboard.
  const loads = await journalled(listLoads);
  assert.equal(loads.length, 1);
  assert.equal(loads[0].path.endsWith(`/devices/${deviceId}`), true);
  // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
  // working if more than one bell is in the page.
  await page.getByRole('button', { name: 'Notifications, unread' }).first().waitFor({ timeout: 30_000 });

  await openNotifications(page);
  const today = page.getByTestId('PageNotification.Today');
  const older = page.getByTestId('PageNotification.Older');
  await today.waitFor({ timeout: 30_000 });
  await older.waitFor();
  // The network card dated today by its status time, although modified yesterday.
  await today.getByText('Network outage in your area').waitFor();
  await today.getByText('Your installation is scheduled').waitFor();
  await today.getByText('Order Appointment Update').waitFor();
  await today.getByText('Fault Appointment update').waitFor();
  await today.getByText('A technician is on the way').waitFor();
  await older.getByText('Cable theft reported').waitFor();
  await older.getByText('Your network is back up').waitFor();
  await older.getByText(/Success!/).waitFor();
  await older.getByText('There was a problem updating your WiFi').waitFor();
  await older.getByText('Planned maintenance in Rosebank').waitFor();
  // count() reads the page at once. The waits above ensure that both sections are rendered;
  // without them a card still to come would be missed, and the zero counts below would pass on an
  // empty screen.
  assert.equal(await card(page, 105).count(), 1, 'two records of one id make one card');
  assert.equal(await page.getByText('Three parts only').count(), 0);
  assert.equal(await page.getByText('Unreadable details').count(), 0);
  // A plain string matches as a case-insensitive substring, so this also finds a missing value
  // that was printed inside a longer sentence.
  assert.equal(await page.getByText('null').count(), 0);
  await screenshot(page, 'notifications-list');
  // Wheel events go to whatever lies under the pointer, so the mouse is moved over the list before
  // it scrolls.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.getByRole('button', { name: 'Clear all' }).waitFor();
  await screenshot(page, 'notifications-list-older');
  assert.deepEqual(errors, []);
});

/**
 * Compares the pathname alone, so a query string does not prevent a match; tests read the
 * parameters from page.url() afterwards. It also resolves at once if the page is already on that
 * path.
 */
const onPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });

test('taps: order and fault cards open their pages and mark read; a network card replaces the list with its status; Wi-Fi only marks read', async () => {
  const { page } = await notificationsDashboard(phone);
  await openNotifications(page);
  await card(page, 105).click();
  await onPath(page, '/order-details-page');
  assert.equal(new URL(page.url()).searchParams.get('order_id'), 'ORD-4471023');
  await page
    .locator('[data-testid^="OrderDetailsPage"]')
    .getByText(/ORD-4471023/)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.getByText('Appointment scheduled for:').waitFor();
  await journalled(patchTo('reads/105'));
  await page.goBack();
  await page.getByTestId('PageNotification.Today').waitFor({ timeout: 30_000 });
  // The list is back on screen by now, so a zero count means that the read card was dropped and
  // not that the list has yet to render.
  assert.equal(await card(page, 105).count(), 0);

  await card(page, 109).click();
  await onPath(page, '/faults-status-tracking');
  assert.equal(new URL(page.url()).searchParams.get('faultId'), 'FLT-20931');
  await page
    .locator('[data-testid^="PageFaultTrack"]')
    .getByText(/FLT-20931/)
    .first()
    .waitFor({ timeout: 30_000 });
  await journalled(patchTo('reads/109'));
  await page.goBack();
  await page.getByTestId('PageNotification.Older').waitFor({ timeout: 30_000 });

  await card(page, 110).click();
  await journalled(patchTo('reads/110'));
  await card(page, 110).waitFor({ state: 'detached' });
  // Checked after the card has gone: the tap has had its effect by then, and the path shows that
  // it did not navigate.
  assert.equal(new URL(page.url()).pathname, '/notification');

  await card(page, 101).click();
  await onPath(page, '/network-status-service-status');
  const parameters = Object.fromEntries(new URL(page.url()).searchParams);
  assert.equal(parameters.serviceNumber, 'ONT000123456');
  assert.equal(parameters.resultCode, '0');
  assert.equal(parameters.isp, 'HADB');
  assert.equal(parameters.id, 'INC-5001');
  // Card 101 gives this fallback text as its suburb, while card 112 further down yields a real
  // one, Rosebank. Together they cover both outcomes.
  assert.equal(parameters.suburbName, 'no suburb name provided');
  // The status is also kept in localStorage under the bare service number, with the same value as
  // the resultCode parameter.
  assert.equal(await page.evaluate(() => localStorage.getItem('ONT000123456')), '0');
  await journalled(patchTo('reads/101'));
  // The status page names the card's service before its picture is taken.
  await page
    .getByTestId('PageNetworkStatusServiceStatus.name')
    .filter({ hasText: 'Home' })
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'notifications-network-status');
  // The status page took the list's place: back does not return to it.
  await page.goBack();
  // The wait is for leaving the status page, whatever comes next, because the page behind it is
  // not fixed here. The assertion then rules out the list.
  await page.waitForURL((url) => url.pathname !== '/network-status-service-status', { timeout: 30_000 });
  assert.notEqual(new URL(page.url()).pathname, '/notification');

  // A card of a kind the app does not know: a network card with the suburb of the service its text names.
  await openNotifications(page);
  await card(page, 112).click();
  await onPath(page, '/network-status-service-status');
  assert.equal(new URL(page.url()).searchParams.get('suburbName'), 'Rosebank');
  await journalled(patchTo('reads/112'));
});

/** Drags a card to the left, as a finger would, until its "Remove" shows. */
async function swipe(page, id) {
  // The swipe arrives with its own piece of code; until then the card only takes taps.
  await page.getByTestId(`NotificationCard.${id}.row`).waitFor({ state: 'attached', timeout: 30_000 });
  // boundingBox gives viewport coordinates, and raw mouse moves do not scroll. The card must
  // therefore be on screen, and a card without a box makes the next line throw.
  const box = await card(page, id).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Ten moves of 7% of the width carry the pointer from 85% to 15%. On a card 400 pixels wide that
  // is from 340 to 60 pixels from its left edge, passing through positions in between as a finger
  // does instead of jumping.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width * (0.85 - step * 0.07), y);
  await page.mouse.up();
}

test('"Remove" by drag and by keyboard: a fault is deleted, an order marked read, Wi-Fi cards have none; "Clear all" empties at once', async () => {
  const { page } = await notificationsDashboard(phone);
  await openNotifications(page);
  // A locator is looked up when it is used, so it can be made here before the button exists.
  const faultRemove = page.getByTestId('NotificationCard.109.row.remove');
  await card(page, 109).waitFor({ timeout: 30_000 });
  await swipe(page, 109);
  await faultRemove.waitFor();
  await screenshot(page, 'notifications-swiped');
  await faultRemove.click();
  // Removing a fault sends a delete, while the order card below sends a read; the two requests
  // tell the kinds apart although both cards leave the screen.
  await journalled(patchTo('delete/109'));
  await card(page, 109).waitFor({ state: 'detached' });

  // The keyboard: the card's "Remove" sits just before it in the tab order; Enter removes.
  await card(page, 105).focus();
  await page.keyboard.press('Shift+Tab');
  // The focused element is confirmed before Enter is pressed. If focus were still on the card,
  // Enter could act on the card itself.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'NotificationCard.105.row.remove',
  );
  await page.keyboard.press('Enter');
  await journalled(patchTo('reads/105'));
  await card(page, 105).waitFor({ state: 'detached' });

  // These counts must come before "Clear all": once the list is empty they would be zero for any
  // card.
  assert.equal(await page.getByTestId('NotificationCard.110.row.remove').count(), 0);
  assert.equal(await page.getByTestId('NotificationCard.111.row.remove').count(), 0);

  await page.getByRole('button', { name: 'Clear all' }).click();
  await page.getByText('You have no new notifications').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Clear all' }).count(), 0);
  await page.getByRole('button', { name: 'Notifications settings' }).waitFor();
  // Clearing is expected as a PATCH to delete without an id, unlike the removal of a single card
  // above.
  await journalled(patchTo('delete'));
  await screenshot(page, 'notifications-empty');
});

test('a failing request leaves the card gone and the screen standing', async () => {
  const { page } = await notificationsDashboard(phone);
  const errors = collectPageErrors(page);
  // Both failures are registered before the taps that trigger them, and they are tied to method
  // and path, so the list load still succeeds and the cards appear.
  await sandbox.fault({ method: 'PATCH', path: `${NOTIFICATIONS_PATH}/delete/109`, status: 500 });
  await sandbox.fault({ method: 'PATCH', path: `${NOTIFICATIONS_PATH}/reads/110`, status: 500 });
  await openNotifications(page);
  await card(page, 109).waitFor({ timeout: 30_000 });
  await swipe(page, 109);
  await page.getByTestId('NotificationCard.109.row.remove').click();
  // Finding the request in the journal proves that it was really sent, so the card's absence is
  // tested against a refused request and not against one that never left.
  await journalled(patchTo('delete/109'));
  await card(page, 110).click();
  await journalled(patchTo('reads/110'));
  await page.getByTestId('PageNotification.Today').waitFor();
  assert.equal(await card(page, 109).count(), 0);
  assert.equal(await card(page, 110).count(), 0);
  assert.equal(await page.getByText('Oh no. Something went wrong.').count(), 0);
  // The browser reports the refused requests themselves; nothing else went wrong.
  assert.deepEqual(
    errors.filter((error) => !error.includes('Failed to load resource')),
    [],
  );
});

/**
 * The action is percent-encoded and split by semicolons: the kind, a JSON record, the word id and
 * the number. This one therefore has kind ORDER_STATUS and is expected on screen under id 201.
 */
const ORDER_PUSH = {
  data: { action: encodeURIComponent('ORDER_STATUS;{"reference":"ORD-4471023"};id;201') },
  notification: { title: 'Order update', body: 'Your installation moved' },
};
const shown = (page) => page.evaluate(() => window.kestravonPush.shown());

test('a push in front: shown under its id (0 without), the list reloaded; its tap opens its screen, marks it read for the device and turns the bell off', async () => {
  // Set before the dashboard opens, so the first load finds nothing and the bell starts unlit.
  // Only then can the push be seen to light it.
  await sandbox.variant('notifications', 'none');
  const { page, deviceId } = await notificationsDashboard(phone);
  await journalled(listLoads);
  // The exact match matters: without it "Notifications" would also match "Notifications, unread",
  // and a lit bell would pass.
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().waitFor({ timeout: 30_000 });
  await sandbox.push(ORDER_PUSH);
  // The counts include earlier loads: 1 for the start, 2 after the order push, 3 after the push
  // without an id, 4 after the one without a notification part and 5 after the tap.
  await journalled(listLoads, { count: 2 });
  await page.getByRole('button', { name: 'Notifications, unread' }).first().waitFor();
  await page.waitForFunction(() => window.kestravonPush.shown().length === 1);
  assert.deepEqual(await shown(page), [{ id: 201, title: 'Order update', body: 'Your installation moved' }]);
  // This action is sent unencoded and ends after the JSON record. With no id part, the
  // notification is expected under id 0.
  await sandbox.push({
    data: { action: 'FAULT;{"reference":"FLT-20931"}' },
    notification: { title: 'No id', body: 'b' },
  });
  await page.waitForFunction(() => window.kestravonPush.shown().some((n) => n.id === 0));
  // A push without a notification part rings the bell but shows nothing.
  await sandbox.push({ data: { action: 'NETWORK_STATUS;{}' } });
  await journalled(listLoads, { count: 4 });
  // Checked after the fourth load, which shows that the third push was handled. Two entries
  // remain, 201 and 0, so that push added nothing.
  assert.equal((await shown(page)).length, 2);

  await page.evaluate(() => window.kestravonPush.tap(201));
  await onPath(page, '/order-details-page');
  assert.equal(new URL(page.url()).searchParams.get('order_id'), 'ORD-4471023');
  // The path ends with the device id here, whereas the card taps in the list are checked with the
  // notification id alone.
  await journalled(patchTo(`reads/201/${deviceId}`));
  await journalled(listLoads, { count: 5 });
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().waitFor();
  assert.ok(!(await shown(page)).some((n) => n.id === 201));
});

test('tray pushes route as taps do, once each: an order push whose record mentions a fault opens the order', async () => {
  const { page, deviceId } = await notificationsDashboard(phone);
  await journalled(listLoads);
  // The note holds the word FAULT inside an order's record. Routing that searched the whole text
  // for it could open the fault page, so the kind has to come from the first part.
  const action = encodeURIComponent(
    'ORDER_STATUS;{"reference":"ORD-4471023","note":"FAULT reported"};id;202',
  );
  // The function runs in the page and cannot see variables of the test process, so the action is
  // passed in as an argument.
  await page.evaluate((a) => window.kestravonPush.open({ data: { action: a } }), action);
  await onPath(page, '/order-details-page');
  await journalled(patchTo(`reads/202/${deviceId}`));
  await page.goBack();
  await onPath(page, '/dashboard');
  const fault = encodeURIComponent('FAULT;{"reference":"FLT-20931"};id;203');
  await page.evaluate((a) => window.kestravonPush.open({ data: { action: a } }), fault);
  await onPath(page, '/faults-status-tracking');
  await journalled(patchTo(`reads/203/${deviceId}`));
  // The fragment /reads/20 covers ids 202 and 203. Each has been seen once already, so a total of
  // two rules out a second read for either push.
  const reads = (await sandbox.requests()).filter(
    (r) => r.method === 'PATCH' && r.path.includes('/reads/20'),
  );
  assert.equal(reads.length, 2);
});

const setVisibility = (page, hidden) =>
  page.evaluate((isHidden) => {
    // An own property on document hides the browser's getter. It has to be configurable, because
    // the same test calls this twice and redefining a fixed property with a new getter throws.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Sent after both properties are in place, so a listener that reads either of them sees the
    // new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

test('a push in the background reloads the list once when the app is visible again', async () => {
  const { page } = await notificationsDashboard(phone);
  await journalled(listLoads);
  await setVisibility(page, true);
  await sandbox.push(ORDER_PUSH);
  // The stored flag shows that the push has been handled, so the count on the next line cannot
  // pass merely because the push has yet to arrive.
  await page.waitForFunction(() => localStorage.getItem('notification_received') === 'true');
  assert.equal((await sandbox.requests()).filter(listLoads).length, 1);
  await setVisibility(page, false);
  // getItem returns null for a missing key, so this waits until the flag is removed and not just
  // set to another value.
  await page.waitForFunction(() => localStorage.getItem('notification_received') === null);
  await journalled(listLoads, { count: 2 });
  assert.equal((await shown(page)).length, 0, 'nothing is shown for a push that came while hidden');
});

test('a launching push: stored, then the restored dashboard routes it', async () => {
  const { page, deviceId } = await notificationsDashboard(phone);
  await journalled(listLoads);
  const action = encodeURIComponent('FAULT-APPOINTMENT;{"reference":"FLT-20931"};id;204');
  // The launch comes before the reload, so whatever it records must survive a fresh page load.
  // Routing is expected only from the dashboard that starts afterwards.
  await page.evaluate((a) => window.kestravonPush.launch({ data: { action: a } }), action);
  await page.reload();
  await onPath(page, '/faults-status-tracking');
  assert.equal(new URL(page.url()).searchParams.get('faultId'), 'FLT-20931');
  await journalled(patchTo(`reads/204/${deviceId}`));
});

test('settings without the permission: no list load, the close-the-app text and no switch', async () => {
  const { page } = await notificationsDashboard(phone, { granted: false });
  await openNotifications(page);
  await page.getByText('You have no new notifications').waitFor();
  await page.getByRole('button', { name: 'Notifications settings' }).click();
  await onPath(page, '/profile-notification');
  await page.getByText(/^Please close the app, allow notifications in your device settings/).waitFor();
  assert.equal(await page.getByRole('switch').count(), 0);
  // Counted after both the list and the settings screen have been visited, so it covers loads from
  // either of them as well as from the dashboard.
  assert.equal((await sandbox.requests()).filter(listLoads).length, 0);
  await screenshot(page, 'notifications-settings-not-allowed');
});

test('settings with the permission: off unsubscribes, on registers every tag; a refused registration or an expired sign-in leaves the switch off', async () => {
  const { page } = await notificationsDashboard(phone);
  // An absolute path resolved against the current address keeps the origin and replaces the rest,
  // so no host needs to be written here.
  await page.goto(new URL('/profile-notification', page.url()).href);
  const toggle = page.getByRole('switch', { name: 'Allow notifications' });
  await toggle.waitFor({ timeout: 30_000 });
  assert.equal(await toggle.isChecked(), true);
  await screenshot(page, 'notifications-settings');
  const posts = (request) => request.method === 'POST' && request.path === REGISTRATION_PATH;
  // Registrations made before the switch is touched are counted first and sliced off later. With
  // one earlier post, the wait is for two and slice(1) leaves just the new one.
  const before = (await sandbox.requests()).filter(posts).length;

  await toggle.click();
  const [off] = (await journalled(posts, { count: before + 1 })).slice(before);
  // Switching off is a POST to the same path as switching on; the empty tag list is what tells
  // them apart.
  assert.equal(off.body.tag, '');
  assert.equal(await toggle.isChecked(), false);
  await page.waitForFunction(() => localStorage.getItem('notification-subscribed') === 'false');
  await page.waitForFunction(() => localStorage.getItem('BULKFAULTS:ONT000123456') === 'false');
  // The loader has to be gone before the next click, so that one switch change is finished before
  // another begins.
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });

  await toggle.click();
  const [on] = (await journalled(posts, { count: before + 2 })).slice(before + 1);
  const tags = on.body.tag.split(',');
  assert.ok(tags.includes('BULKFAULTS:ONT000123456') && tags.some((tag) => tag.startsWith('ORDER:')));
  await page.waitForFunction(() => localStorage.getItem('BULKFAULTS:ONT000123456') === 'true');
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });

  // This click turns the switch off again, so that the next one is an attempt to turn it on. The
  // failure is set only after the loader closes, which keeps it from hitting this request.
  await toggle.click();
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });
  await sandbox.fault({ method: 'POST', path: REGISTRATION_PATH, status: 500 });
  await toggle.click();
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });
  // The switch may briefly show as on before it falls back, so the state is polled. Both the ARIA
  // attribute and the native checked property are read, whichever of them the control uses.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="switch"]')?.getAttribute('aria-checked') !== 'true' &&
      !document.querySelector('[role="switch"]')?.checked,
  );
  assert.equal(await toggle.isChecked(), false);

  // An expired sign-in: the gateway client sends nothing, so nothing registered and the switch goes back off.
  await page.clock.fastForward('24:00:00');
  // Counted after the clock has moved and just before the click, so an unchanged number at the end
  // means that this click sent no registration.
  const sent = (await sandbox.requests()).filter(posts).length;
  await toggle.click();
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[role="switch"]')?.checked);
  assert.equal((await sandbox.requests()).filter(posts).length, sent);
});

test('a slow list shows the loading page, never a false "none"', async () => {
  await sandbox.variant('notifications', 'none');
  const { page, deviceId } = await notificationsDashboard(phone);
  await journalled(listLoads);
  // Set after the dashboard's own load, so just the load of the screen is held back. The device id
  // in the path is also not known any earlier.
  await sandbox.fault({ method: 'GET', path: `${NOTIFICATIONS_PATH}/devices/${deviceId}`, delayMs: 1500 });
  await openNotifications(page);
  await page.getByTestId('ModalLoader').waitFor();
  // Read at once while the loader is up, inside the 1.5 second delay. The same text is then
  // awaited, since an empty list is the true result here.
  assert.equal(await page.getByText('You have no new notifications').count(), 0);
  await page.getByText('You have no new notifications').waitFor({ timeout: 30_000 });
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });
});

test('offline: the held cards stay and a removal stands; back online the screen loads again', async () => {
  const { page } = await notificationsDashboard(phone);
  const errors = collectPageErrors(page);
  await openNotifications(page);
  await card(page, 105).waitFor({ timeout: 30_000 });
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached' });
  // Taken once the loader has closed, so the screen's own load is included. It is the baseline for
  // both the offline check and the later online one.
  const loads = (await sandbox.requests()).filter(listLoads).length;

  await page.context().setOffline(true);
  await card(page, 110).click();
  await card(page, 110).waitFor({ state: 'detached' });
  // The tapped card's page checks the connection first: offline it says so, and the alert closes first.
  await page.getByTestId('ApiService.offline.close').filter({ visible: true }).click({ timeout: 30_000 });
  await page.goBack();
  await onPath(page, '/dashboard');
  await openNotifications(page);
  // The load fails without a network: the loading page closes on what is held, never on "none".
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached', timeout: 30_000 });
  await card(page, 105).waitFor();
  assert.equal(await page.getByText('You have no new notifications').count(), 0);
  assert.equal(await page.getByText('Oh no. Something went wrong.').count(), 0);
  const journal = await sandbox.requests();
  assert.equal(journal.filter(listLoads).length, loads, 'nothing reached the gateway offline');
  // The card left the screen although its read request did not reach the sandbox, so the removal
  // does not depend on an answer from the gateway.
  assert.equal(journal.filter(patchTo('reads/110')).length, 0);

  await page.context().setOffline(false);
  // Going back to the dashboard and opening the screen again is what triggers the new load; the
  // expected count is exactly one above the baseline.
  await page.goBack();
  await onPath(page, '/dashboard');
  await openNotifications(page);
  await journalled(listLoads, { count: loads + 1 });
  await card(page, 105).waitFor();
  // The requests the browser could not send are its own reports; nothing else went wrong.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/.test(error)),
    [],
  );
});
