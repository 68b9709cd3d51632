/*
 * Checks the layer when the view's module is refused instead of drawn. The lazy component rethrows
 * the rejected load while rendering, the boundary round it catches that, and its call to end the
 * overlay removes the layer and writes the log entry.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { TourTargets } from '../helpers/TourTargets';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { CoachMarkLayer } from './CoachMarkLayer';

// The view's chunk cannot be fetched (the web build offline, say).
jest.mock('./loadCoachMarkView', () => ({
  loadCoachMarkView: () => Promise.reject(new Error('chunk failed')),
}));

afterEach(() => {
  act(() => CoachMarkOverlay.reset());
  TourTargets.reset();
  jest.restoreAllMocks();
});

test('an overlay whose view cannot be loaded ends, logged, and the page under it stays', async () => {
  // React reports errors caught by a boundary on console.error too; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(UtitlityLog, 'debug').mockImplementation(() => undefined);
  TourTargets.ref('first')!({});
  const overlay = CoachMarkOverlay.create([
    new WidgetTargetFocus({
      label: 'one',
      key: 'first',
      align: 'bottom',
      builder: () => ({
        component: 'PlainTourCard',
        title: 'One',
        text: 'One text',
        linkLabel: 'Tap to continue',
        onLink: jest.fn(),
        onEnd: jest.fn(),
      }),
    }),
  ]);
  render(<CoachMarkLayer />);
  await act(async () => {
    overlay.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(overlay.isShowing).toBe(false));
  expect(screen.queryByTestId('CoachMarkLayer')).toBeNull();
  // The text is the boundary's own reason, which shows that the overlay ended there and not
  // through a failed placement.
  expect(log).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('drawing failed'));
});
