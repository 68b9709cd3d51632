/*
 * Runs the coach mark layer against a real overlay, with target measurement mocked. The tests show
 * a tour of small text cards, move it through the card's link, and make it fail at the points
 * where a step can break: a missing component, a rejected measurement and a card builder that
 * throws. In each failure the overlay must stop showing and the layer must leave the tree. Setup
 * registers two targets, and teardown resets the overlays and targets, which outlive a single
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { measureTourTarget } from '../helpers/TourTargetMeasure';
import { TourTargets } from '../helpers/TourTargets';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { CoachMarkLayer } from './CoachMarkLayer';

// Jest has no chunks: the view's module comes from the registry.
jest.mock('./loadCoachMarkView', () => ({
  loadCoachMarkView: async () => jest.requireActual('./CoachMarkView'),
}));
jest.mock('../helpers/TourTargetMeasure', () => ({ measureTourTarget: jest.fn() }));
const measure = measureTourTarget as jest.Mock;

/**
 * The key decides which registered target the step points at, while the title gives each card its
 * own text to search for.
 */
const step = (key: string, title: string, onLink = jest.fn()) =>
  new WidgetTargetFocus({
    label: title,
    key,
    align: 'bottom',
    builder: () => ({
      component: 'PlainTourCard',
      title,
      text: `${title} text`,
      linkLabel: 'Tap to continue',
      onLink,
      onEnd: jest.fn(),
    }),
  });

async function showTour(targets: WidgetTargetFocus[]) {
  const overlay = CoachMarkOverlay.create(targets);
  render(<CoachMarkLayer />);
  // The zero timeout inside act lets the promises behind the lazy view and the first placement run
  // before the test looks at the screen.
  await act(async () => {
    overlay.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return overlay;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  measure.mockResolvedValue({ x: 10, y: 100, width: 200, height: 50 });
  // Only these two keys get a node, so a step with another key finds no component.
  TourTargets.ref('first')!({});
  TourTargets.ref('second')!({});
});
afterEach(() => {
  // The layer may still be mounted and subscribed here, so the reset that re-renders it runs
  // inside act.
  act(() => CoachMarkOverlay.reset());
  TourTargets.reset();
  jest.restoreAllMocks();
});

test('the card of the step shows beside its target; taps on the shade do nothing, the card moves the tour', async () => {
  const overlay = await showTour([
    step(
      'first',
      'One',
      jest.fn(() => overlay.next()),
    ),
    step('second', 'Two'),
  ]);
  expect(await screen.findByText('One text')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('CoachMarkLayer'));
  expect(overlay.currentIndex).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Tap to continue' }));
  // The first window opens out before the second step is placed, hence a wait longer than the
  // default second.
  await waitFor(() => expect(screen.getByText('Two text')).toBeOnTheScreen(), { timeout: 2000 });
  expect(screen.queryByText('One text')).toBeNull();
});

test('a step whose component is not mounted ends the tour there', async () => {
  const overlay = await showTour([
    step(
      'first',
      'One',
      jest.fn(() => overlay.next()),
    ),
    step('missing', 'Two'),
  ]);
  await screen.findByText('One text');
  fireEvent.press(screen.getByRole('button', { name: 'Tap to continue' }));
  await waitFor(() => expect(overlay.isShowing).toBe(false), { timeout: 2000 });
  expect(screen.queryByTestId('CoachMarkLayer')).toBeNull();
});

test('a target that cannot be measured ends the overlay instead of breaking the page', async () => {
  measure.mockRejectedValue(new Error('detached'));
  const overlay = await showTour([step('first', 'One')]);
  await waitFor(() => expect(overlay.isShowing).toBe(false));
  expect(screen.queryByTestId('CoachMarkLayer')).toBeNull();
});

test('a card that fails to draw ends the overlay, logged, and the page stays', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken = new WidgetTargetFocus({
    label: 'broken',
    key: 'first',
    align: 'top',
    // The builder runs while the view renders, so its error reaches the boundary, not the catch
    // around placing.
    builder: () => {
      throw new Error('no card');
    },
  });
  const overlay = await showTour([broken]);
  await waitFor(() => expect(overlay.isShowing).toBe(false));
  expect(screen.queryByTestId('CoachMarkLayer')).toBeNull();
});
