/*
 * Checks that resetting the guided tours works both with and without a built fault-tour holder.
 * When the holder exists it must reset itself; otherwise only the stored flags are written and no
 * holder is created. The lookup by key name that makes this choice is tested on its own.
 */
import { RootStateHolders } from '../../module/RootStateHolders';
import { FaultScreenGuideProviderKey } from '../../provider/FaultScreenGuideProvider';
import { ServiceStorage } from '../../service/ServiceStorage';
import { ProfileSettingsActions } from './ProfileSettingsActions';

const FAULT_FLAGS = ['fullFaultGuidViewed', 'faultTabGuideViewed', 'activeFaultViewed'];

// Which path is taken depends on the holders already built, so one left over from another test
// would change the result.
beforeEach(() => {
  RootStateHolders.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * removeAllGuideKeys() returns nothing to await; a zero timer lets its pending writes run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the faults\u2019 tour flags are reset whether or not their holder was built in this run', async () => {
  const storage = new ServiceStorage();
  // Stored as true first, so reading false later proves that the reset wrote them.
  for (const key of FAULT_FLAGS) await storage.writeBool(key, true);

  // Not built: its stored flags alone, and it stays unbuilt.
  ProfileSettingsActions.removeAllGuideKeys();
  await settle();
  for (const key of FAULT_FLAGS) expect(await storage.readbool(key)).toBe(false);
  expect(RootStateHolders.isCreated(FaultScreenGuideProviderKey)).toBe(false);

  // Built: the holder resets itself, its in-memory flag with the stored ones.
  const faults = RootStateHolders.read(FaultScreenGuideProviderKey);
  const reset = jest.spyOn(faults, 'removeFaultGuideViewedKeys');
  ProfileSettingsActions.removeAllGuideKeys();
  // No settling needed: the holder's reset is called before removeAllGuideKeys() returns.
  expect(reset).toHaveBeenCalledTimes(1);
});

test('a built holder is found by its key name, and nothing is built to look', () => {
  expect(RootStateHolders.builtNamed('FaultScreenGuideProvider')).toBeUndefined();
  const faults = RootStateHolders.read(FaultScreenGuideProviderKey);
  expect(RootStateHolders.builtNamed('FaultScreenGuideProvider')).toBe(faults);
  expect(RootStateHolders.builtNamed('NoSuchHolder')).toBeUndefined();
});
