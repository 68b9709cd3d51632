import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, expectWelcomeRoute, onPath } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { analyticsEvent, eventually, openProfileMenu, requestsTo, webPage } from '../support/profile.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { storedTourFlags, TOUR_FLAGS } from '../support/tours.mjs';

const ME = '/end-points/service-api/users/profiles/me';
const phone = phones();

async function menuOf(user = 'onboarded', options = {}) {
  const page = await phone.device(options);
  await signInToDashboard(page, user);
  await openProfileMenu(page);
  return page;
}

const row = (page, name) =>
  page.getByTestId('PageProfileAndSettings.body').getByRole('button', { name: new RegExp(`^${name}`) });

test('menu: the rows open their pages with their events; the tour row only with linked services', async () => {
  const page = await menuOf();
  await page.getByTestId('PageProfileAndSettings.toursSwitch').waitFor();
  await screenshot(page, 'profile-menu');
  const rows = [
    ['Profile details', '/profile-update', 'Profile details button clicked from profile settings'],
    ['Service numbers', '/profile-linked-service', 'Service Numbers button clicked from profile settings'],
    ['Notifications', '/profile-notification', 'Notifications button clicked from profile settings'],
    ['Security', '/profile-security', 'Security button clicked from profile settings'],
    ['Privacy', '/profile-privacy', 'Privacy button clicked from profile settings'],
    [
      'About Kestravon Connect',
      '/about-kestravon',
      'About Kestravon Connect button clicked from profile settings',
    ],
  ];
  for (const [name, path, event] of rows) {
    await row(page, name).click();
    await onPath(page, path);
    await analyticsEvent(event);
    await page.goto(appUrl('/profile'));
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor({ timeout: 30_000 });
  }
  assert.equal(await row(page, 'Guided Tour').count(), 0, 'the tour row carries a switch, not a button');
  assert.equal(await page.getByText('Guided Tour', { exact: true }).count(), 1);
  assert.equal(await row(page, 'Sign out').count(), 1);

  const fresh = await menuOf('new');
  await fresh.getByText('Sign out', { exact: true }).waitFor();
  assert.equal(await fresh.getByText('Guided Tour', { exact: true }).count(), 0);
  await screenshot(fresh, 'profile-menu-new-user');
});

test('tour switch: on resets every tour and offers it on the dashboard; off stays on the menu', async () => {
  const page = await menuOf();
  const toggle = page.getByRole('switch', { name: 'Guided Tour' });
  await toggle.waitFor();
  // Off first (the menu stays), then on.
  if (await toggle.isChecked()) {
    await toggle.click();
    await eventually(async () => !(await toggle.isChecked()), 'the switch did not turn off');
    assert.equal(new URL(page.url()).pathname, '/profile');
  }
  await toggle.click();
  await onPath(page, '/dashboard');
  await page.getByTestId('WelcomeScreenGuid').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  const flags = await storedTourFlags(page);
  assert.equal(flags.screenguided, 'false');
  for (const flag of TOUR_FLAGS.filter((name) => name !== 'linkServiceGuideSwitch')) {
    assert.equal(flags[flag], 'false', flag);
  }
  assert.equal(flags.linkServiceGuideSwitch, null);
  await screenshot(page, 'profile-tours-on-dashboard');

  // Off again from the menu: the menu stays and every tour counts as switched off.
  await page.goto(appUrl('/profile'));
  await page.getByRole('heading', { name: 'Profile settings' }).waitFor({ timeout: 30_000 });
  const again = page.getByRole('switch', { name: 'Guided Tour' });
  assert.equal(await again.isChecked(), true);
  await again.click();
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/profile', { timeout: 1500 }),
    'switching tours off left the menu',
  );
  assert.equal((await storedTourFlags(page)).screenguided, 'true');
});
