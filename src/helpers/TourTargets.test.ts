/*
 * Checks the tour target registry with bare objects as mounted components under one key. Nodes
 * stack per key and the lookup answers the last; one leaves through its ref's cleanup or through a
 * deferred sweep after a null call. The node lists are module state, so they are emptied after
 * each test.
 */
import { TourTargetKeys } from '../constant/TourTargetKeys';
import { TourTargets } from './TourTargets';

const key = TourTargetKeys.dashboardAppBar;

afterEach(() => TourTargets.reset());

test('the component mounted last under a key is the target; once it goes, the one beneath is again', () => {
  const ref = TourTargets.ref(key)!;
  const dashboardBar = {};
  const pushedBar = {};
  const stopDashboard = ref(dashboardBar)!;
  const stopPushed = ref(pushedBar)!;
  expect(TourTargets.lookup(key)).toBe(pushedBar);
  stopPushed();
  expect(TourTargets.lookup(key)).toBe(dashboardBar);
  stopDashboard();
  expect(TourTargets.lookup(key)).toBeUndefined();
  expect(TourTargets.ref(undefined)).toBeUndefined();
});

test('attach gives the key as the native id with its registering ref, the same each render; nothing without a key', () => {
  const props = TourTargets.attach(key);
  expect(props.nativeID).toBe('dashboardTourTarget1');
  // Identity matters here: React detaches and reattaches a ref that changes between renders.
  expect(TourTargets.attach(key)).toBe(props);
  props.ref!({});
  expect(TourTargets.lookup(key)).toBeDefined();
  expect(TourTargets.attach(undefined)).toEqual({});
});

test('a view released with null (the web build) is let go once it has left the document', async () => {
  const ref = TourTargets.ref(key)!;
  const beneath = { isConnected: true };
  const pushed = { isConnected: true };
  ref(beneath);
  ref(pushed);
  // The pushed page leaves: its element is out of the document when the commit ends.
  ref(null);
  pushed.isConnected = false;
  // The null call only queued the sweep as a microtask, so the pushed element stays the target
  // until the await lets it run and read `isConnected`.
  expect(TourTargets.lookup(key)).toBe(pushed);
  await Promise.resolve();
  expect(TourTargets.lookup(key)).toBe(beneath);

  // A phone's view cannot tell whether it left, so only its cleanup releases it.
  const view = {};
  const stop = ref(view)!;
  ref(null);
  await Promise.resolve();
  expect(TourTargets.lookup(key)).toBe(view);
  stop();
  expect(TourTargets.lookup(key)).toBe(beneath);
});
