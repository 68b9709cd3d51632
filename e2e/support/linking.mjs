/**
 * From the dashboard's card (new user) or the drawer's tile (users with services) to the number entry, once the
 * dashboard has finished loading (a tap during a reload lands on a card that is being replaced).
 */
export async function openEntry(page, { fromDrawer = false } = {}) {
  const title = page.getByText('Link a service number to your profile', { exact: true });
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.getByTestId('PageDashboard.loading').waitFor({ state: 'detached', timeout: 30_000 });
    if (fromDrawer) {
      await page.getByTestId('WidgetTopMenuDrawer.collapsed').click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Link another service number.' }).click();
    } else {
      await page.getByRole('button', { name: /^Link a service number/ }).click({ timeout: 30_000 });
    }
    try {
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      return;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
}
