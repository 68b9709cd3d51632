/*
 * Tests the life of a tour overlay: its delayed insertion, moving between steps, and the ways it
 * is removed. The system back is replaced by a plain list of handlers, which lets a test press
 * back and see who is still listening. Inserted overlays live in module state, so they are cleared
 * after each test.
 */
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { CoachMarkOverlay } from './CoachMarkOverlay';

const backHandlers: (() => boolean)[] = [];
jest.mock('../service/SystemBack', () => ({
  addSystemBackListener: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));
/**
 * The latest handler is asked first and the first true ends the round. An overlay registered after
 * the page answers false, so the page is still asked.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

const targets = ['a', 'b', 'c'].map(
  (key) =>
    new WidgetTargetFocus({
      label: `step ${key}`,
      key,
      align: 'bottom',
      builder: () => ({ component: 'LinkServicNumberGuideWidger', onContinue: () => {}, onEnd: () => {} }),
    }),
);
/**
 * `show` queues its insertion with a zero timeout too, so a turn awaited after it resolves once
 * the overlay is in.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  CoachMarkOverlay.reset();
  jest.restoreAllMocks();
});

test('the overlay goes in on the next turn, so a finish in the same turn removes nothing', async () => {
  const overlay = CoachMarkOverlay.create(targets);
  overlay.show();
  overlay.finish();
  expect(overlay.isShowing).toBe(false);
  await turn();
  expect(overlay.isShowing).toBe(true);
  expect(CoachMarkOverlay.insertedOverlays()).toEqual([overlay]);
  expect(overlay.currentTarget?.key).toBe('a');
  overlay.finish();
  expect(CoachMarkOverlay.insertedOverlays()).toEqual([]);
});

// Removal leaves the index where it was: three calls to next go 0, 1, 2 and then remove the
// overlay at 2.
test.each([
  ['next past the last step', ['next', 'next', 'next'], false, 2],
  ['previous on the first step', ['previous'], false, 0],
  ['next then previous', ['next', 'previous'], true, 0],
  ['skip on a middle step', ['next', 'skip'], false, 1],
] as const)('%s', async (_name, moves, showing, index) => {
  const overlay = CoachMarkOverlay.create(targets);
  overlay.show();
  await turn();
  for (const move of moves) overlay[move]();
  expect(overlay.isShowing).toBe(showing);
  expect(overlay.currentIndex).toBe(index);
});

test('a missing target ends the overlay with a log line naming the step, nothing more', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const overlay = CoachMarkOverlay.create(targets);
  overlay.show();
  await turn();
  // Moves to the second step, so the log line must name step b rather than the first.
  overlay.next();
  overlay.end('its component is not on screen');
  expect(overlay.isShowing).toBe(false);
  expect(log.mock.calls.join(' ')).toContain('step b');
});

test('the system back always ends the overlay, after the page had its say', async () => {
  const page = jest.fn(() => true);
  backHandlers.push(page);
  const overlay = CoachMarkOverlay.create(targets);
  overlay.show();
  await turn();
  expect(pressBack()).toBe(true);
  expect(page).toHaveBeenCalled();
  // The overlay removes itself in a microtask after the press, so the state is checked a turn
  // later.
  await turn();
  expect(overlay.isShowing).toBe(false);
  // Once it is gone the overlay no longer listens.
  expect(backHandlers).toEqual([page]);
  // The page's handler was pushed by the test itself, so resetting the overlays would not take it
  // out.
  backHandlers.length = 0;
});

test('a step reads as its label, key, position, contents and shape', () => {
  expect(String(targets[0])).toBe(
    'TargetFocus{identify: step a, keyTarget: a, targetPosition: null, contents: [bottom/20], shape: RRect}',
  );
});
