import { onPath } from './app.mjs';
import { chooseService } from './devices.mjs';

/** Chooses the drawer's service `index` (and waits for its `label`, when given), then opens its network status. */
export async function openNetworkStatus(page, index, label) {
  await chooseService(page, index, label);
  await page.getByTestId('DashboardCardButton.networkStatus').click();
  await onPath(page, '/network-status-service-status');
  await page.getByTestId('PageNetworkStatusServiceStatus').waitFor({ state: 'visible' });
}

/** The browser's back from a page over the dashboard, to the dashboard with its drawer closed. */
export async function backToDashboard(page) {
  await page.goBack();
  await onPath(page, '/dashboard');
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible' });
}
