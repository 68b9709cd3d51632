import { TourTargets } from './TourTargets';

afterEach(() => TourTargets.reset());

test('the component mounted last under a key is the target; once it goes, the one beneath is again', () => {
  const ref = TourTargets.ref('key')!;
  const dashboardBar = {};
  const pushedBar = {};
  const stopDashboard = ref(dashboardBar);
  const stopPushed = ref(pushedBar);
  expect(TourTargets.lookup('key')).toBe(pushedBar);
  stopPushed();
  expect(TourTargets.lookup('key')).toBe(dashboardBar);
  stopDashboard();
  expect(TourTargets.lookup('key')).toBeUndefined();
  expect(TourTargets.ref(undefined)).toBeUndefined();
});

test('a view released with null (the web build) is let go once it has left the document', async () => {
  const ref = TourTargets.ref('key')!;
  const beneath = { isConnected: true };
  const pushed = { isConnected: true };
  ref(beneath);
  ref(pushed);
  // The pushed page leaves: its element is out of the document when the commit ends.
  ref(null);
  pushed.isConnected = false;
  expect(TourTargets.lookup('key')).toBe(pushed);
  await Promise.resolve();
  expect(TourTargets.lookup('key')).toBe(beneath);

  // A phone's view cannot tell whether it left, so only its cleanup releases it.
  const view = {};
  const stop = ref(view) as () => void;
  ref(null);
  await Promise.resolve();
  expect(TourTargets.lookup('key')).toBe(view);
  stop();
  expect(TourTargets.lookup('key')).toBe(beneath);
});
