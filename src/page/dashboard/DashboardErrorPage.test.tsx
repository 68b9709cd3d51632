import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { DialogContext } from '../../helpers/DialogContext';
import { ProviderDashboard } from '../../provider/ProviderDashboard';
import { DashboardErrorPage } from './DashboardErrorPage';

// Animations advance only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(retryCount: number) {
  const dashboard = new ProviderDashboard({
    profile: () => ({ authenticated: false, addListener: () => undefined }),
  });
  dashboard.retryCount = retryCount;
  const retry = jest.spyOn(dashboard, 'retry').mockImplementation(() => undefined);
  render(
    <DialogContext.Provider value={jest.fn()}>
      <DashboardErrorPage dashboard={dashboard} />
    </DialogContext.Provider>,
  );
  return retry;
}

afterEach(() => jest.restoreAllMocks());

test('the first failure offers one retry, which reloads and makes the dashboard the only route', () => {
  const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  const retry = show(0);
  expect(screen.getByText("There's a problem on our end")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry ' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('AppRoute.URL_DASHBOARD', expect.any(Function));
  const [, keep] = navigate.mock.calls[0];
  expect(keep({ name: 'AppRoute.URL_WELCOME' })).toBe(false);
});

test('after the retry: the final texts and no button', () => {
  show(1);
  expect(screen.getByText('There’s still a problem on our end')).toBeTruthy();
  expect(screen.getByText('Sorry about that, please close the app and try again later.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry ' })).toBeNull();
});
