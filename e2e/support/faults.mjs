import { signInToService } from './devices.mjs';

export const FAULTS_PATH = '/end-points/service-api/users/cem/faults';

/** The onboarded demo user on the dashboard with the drawer's service `index` chosen (0 Home, 1 Granny flat). */
export async function faultsDashboard(page, index, label) {
  await signInToService(page, index, label);
}

/** From the dashboard's faults card to the faults page. */
export async function openFaults(page) {
  await page.getByTestId('DashboardCardButton.faults').click();
  await page.waitForURL((url) => url.pathname === '/faults', { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Active faults' }).waitFor({ timeout: 30_000 });
}

/** From the active list to one fault's timeline. */
export async function openFault(page, reference) {
  await page.getByRole('button', { name: new RegExp(`^Fault ref: ${reference} .*Track fault$`) }).click();
  await page
    .getByTestId('PageFaultTrackStatusCEM')
    .or(page.getByTestId('PageFaultTrackCBSStatus'))
    .waitFor({ timeout: 30_000 });
}
