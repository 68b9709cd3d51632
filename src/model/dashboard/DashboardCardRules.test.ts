/*
 * Pins what the dashboard shows: the look for each result code, the orders and fault images, the
 * drawer title and the network-status route parameters. The fault and route tests build their
 * services through the JSON reader, so its defaults take part in the expected values. The route
 * test also checks the result against the parameters registered for that page.
 */
import { DashboardLinkedService } from './DashboardLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RouteParameter } from '../../helpers/RouteParameter';
import { DashboardCardRules } from './DashboardCardRules';

const PNG = 'assets/images/dashboard_assets/dashboard_png/';

// Codes 2 and -2 represent the unlisted ones: they share the default look, whose wording and image
// both differ from those of code 1.
test.each([
  [1, 'All good in the hood!', 'dash_all_good_network_status@3x.png'],
  [0, 'Network outage', 'small_warning_network_status@3x.png'],
  [-1, 'Theft and vandalism', 'dash_theft_network_status@3x.png'],
  [2, "All good in the 'hood!", 'dash_all_good_network_status.png'],
  [-2, "All good in the 'hood!", 'dash_all_good_network_status.png'],
])('network status card for result code %i', (code, description, image) => {
  expect(DashboardCardRules.networkStatus(code)).toEqual({ description, image: PNG + image });
});

// An undefined code must give the same badge as 0, and -5 shows that -1 is matched exactly rather
// than as "negative".
test.each([
  [3, 'dash_all_good_network_status.png'],
  [1, 'dash_all_good_network_status.png'],
  [0, 'dash_warning_network_status.png'],
  [undefined, 'dash_warning_network_status.png'],
  [-1, 'dash_theft_network_status.png'],
  [-5, 'dash_all_good_network_status.png'],
])('drawer badge for result code %s', (code, image) => {
  expect(DashboardCardRules.drawerBadge(code)).toBe(PNG + image);
});

test.each([
  ['You have No Active Orders', 'dash_grey_orders@3x.png'],
  ['You have 2 active orders', 'dash_green_orders@3x.png'],
  [undefined, 'dash_green_orders@3x.png'],
])('orders image for %s', (label, image) => {
  expect(DashboardCardRules.ordersImage(label)).toBe(PNG + image);
});

/**
 * The reader throws without a total_orders object, so an empty one goes along although these tests
 * look at faults.
 */
const withFaults = (faults: Record<string, unknown>) =>
  DashboardLinkedService.linkedServiceFromJson({ faults, total_orders: {} });

test('fault card: no open fault shows only the label; an open one its reference', () => {
  expect(DashboardCardRules.faultTracking(withFaults({ label: 'You have NO ACTIVE FAULTS' }))).toEqual({
    description: '',
    descriptionFontSize: 0,
    subDescription: 'You have NO ACTIVE FAULTS',
    image: `${PNG}dash_grey_faults@3x.png`,
  });
  // toMatchObject compares the listed keys, so subDescription is left unchecked here.
  expect(
    DashboardCardRules.faultTracking(withFaults({ label: '1 active fault', reference: 'F-9' })),
  ).toMatchObject({
    description: 'Fault Ref: F-9',
    descriptionFontSize: 12,
    image: `${PNG}dash_warning_faults@3x.png`,
  });
});

test('drawer title keeps an empty name: " (NUMBER)"', () => {
  expect(DashboardCardRules.serviceTitle({ name: '', serviceNumber: 'ONT9' })).toBe(' (ONT9)');
  expect(DashboardCardRules.serviceTitle(undefined)).toBe(' ()');
});

test.each([
  ['an incident reference', 'INC-0042'],
  ['no incident', undefined],
])(
  "network status with %s: the page's parameters pass the route's check, the id as text",
  (_case, incidentId) => {
    // The conditional spread leaves incident_id out entirely when there is no incident.
    const service = DashboardLinkedService.linkedServiceFromJson({
      service_number: 'S1',
      faults: {},
      total_orders: {},
      ...(incidentId ? { incident_id: incidentId } : {}),
    });
    const passed = DashboardCardRules.networkStatusParameters(service);
    // Without an incident the reader has already stored "no incident id"; that text is not empty,
    // so the rule's own "no reference" is not used.
    expect(passed.id).toBe(incidentId ?? 'no incident id');
    const declared = AppRouter.registrationOf(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS)!.parameters;
    expect(RouteParameter.problems(declared, passed)).toEqual([]);
  },
);
