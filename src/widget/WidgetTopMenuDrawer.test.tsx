/*
 * Checks the drawer against a real dashboard provider whose services are set by hand. The helper
 * fills the provider, renders the drawer from it and returns it, so a case can press a tile and
 * then read the provider's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardLinkedService } from '../model/dashboard/DashboardLinkedService';
import { ProviderDashboard } from '../provider/ProviderDashboard';
import { WidgetTopMenuDrawer } from './WidgetTopMenuDrawer';

// Navigation is replaced by a mock that returns a resolved promise, so a caller can still await or
// chain it.
jest.mock('../helpers/AppRouter', () => ({ AppRouter: { navigate: jest.fn(() => Promise.resolve()) } }));

// Animations advance only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Result codes start at -1, so three services get -1, 0 and 1.
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    DashboardLinkedService.linkedServiceFromJson({
      name: `S${index}`,
      service_number: `ONT${index}`,
      result_code: index - 1,
      faults: {},
      total_orders: {},
    }),
  );

function drawer(list: DashboardLinkedService[], { isClosed = false, tourActive = false } = {}) {
  const dashboard = new ProviderDashboard({
    profile: () => ({ authenticated: true, addListener: () => undefined }),
  });
  // Both fields are set before the render because the drawer receives them as props.
  dashboard.linkedServices = list;
  dashboard.selectedService = list[0];
  render(
    <WidgetTopMenuDrawer
      dashboard={dashboard}
      isClosed={isClosed}
      offset={0}
      onToggle={() => dashboard.changeDrawerState()}
      screenHeight={800}
      selectedService={dashboard.selectedService}
      services={list}
      tourActive={tourActive}
    />,
  );
  return dashboard;
}

test.each([
  [5, false, true],
  [6, false, false],
  [6, true, true],
])('%i services, tour active %s: link tile shown %s', (count, tourActive, shown) => {
  drawer(services(count), { tourActive });
  // The query returns null for a missing tile instead of throwing, so absence can be compared too.
  expect(screen.queryByTestId('WidgetTopMenuDrawer.linkAnother') !== null).toBe(shown);
});

test('choosing a service selects it, keeps it as the choice and closes the drawer', () => {
  const list = services(3);
  const dashboard = drawer(list);
  // Opened first, so the closed state at the end comes from the press.
  dashboard.openDrawer();
  fireEvent.press(screen.getByTestId('WidgetTopMenuDrawer.service.2'));
  expect(dashboard.selectedService).toBe(list[2]);
  expect(dashboard.chosenService).toBe(list[2]);
  expect(dashboard.drawerSelectedService).toBe(list[2]);
  expect(dashboard.isDrawerClosed).toBe(true);
});

// Nothing has been chosen here, so the label falls back to the first service, as name and number.
test('collapsed, it names the chosen service, else the selected one', () => {
  const list = services(2);
  const dashboard = drawer(list, { isClosed: true });
  expect(screen.getByText('S0 (ONT0)')).toBeTruthy();
  expect(dashboard.chosenService).toBeUndefined();
});
