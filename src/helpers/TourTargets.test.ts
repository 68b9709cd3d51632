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
