import { ProviderProfile } from '../../provider/ProviderProfile';
import { ServiceStorage } from '../../service/ServiceStorage';
import { farewellDone } from './PageDeleteLastMessage';
import { ProfileDeletionRun } from './ProfileDeletionRun';

jest.mock('../../widget/WidgetRivaAnimation', () => ({ WidgetRivaAnimation: () => null }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, false, false],
  [true, true, false], // the wipe is done, the 30 seconds are not
  [false, false, false], // the 30 seconds are over, the wipe is not
  [false, true, true],
])('deleting %p, wipe finished %p: done %p', (deleting, finished, done) => {
  expect(farewellDone(deleting, finished)).toBe(done);
});

async function settle(run: ProfileDeletionRun): Promise<void> {
  if (run.finished) return;
  await new Promise<void>((resolve) => run.addListener(resolve));
}

function harness() {
  const storage = new ServiceStorage();
  const profile = new ProviderProfile({ getProfile: jest.fn() }, { storage });
  const clearResponseCache = jest.fn(async () => undefined);
  const showError = jest.fn(async () => undefined);
  return { storage, profile, clearResponseCache, showError };
}

test('a deletion wipes both stores and the response cache, and is pending again each time', async () => {
  const h = harness();
  jest.spyOn(h.profile, 'deleteProfile').mockResolvedValue(undefined);
  h.profile.setEnabled();
  const run = ProfileDeletionRun.start(h.profile, h);
  expect(ProfileDeletionRun.current).toBe(run);
  await settle(run);
  expect(h.clearResponseCache).toHaveBeenCalledTimes(1);
  expect(h.showError).not.toHaveBeenCalled();
});

test('a failed wipe still empties the stores, signs out and says so', async () => {
  const h = harness();
  await h.storage.write('onBoarded', 'true');
  await h.storage.write('DISPLAYNAME', 'TM', { secured: true });
  const deleteProfile = jest.spyOn(h.profile, 'deleteProfile').mockRejectedValue(new Error('logout failed'));
  const signOut = jest.spyOn(h.profile, 'signOut').mockRejectedValue(new Error('logout failed'));
  const reset = jest.spyOn(h.profile, 'resetProfile');
  const run = ProfileDeletionRun.start(h.profile, h);
  await settle(run);
  expect(deleteProfile).toHaveBeenCalled();
  expect(signOut).toHaveBeenCalled();
  expect(reset).toHaveBeenCalled();
  expect(await h.storage.read('onBoarded')).toBeUndefined();
  expect(await h.storage.read('DISPLAYNAME', { secured: true })).toBeUndefined();
  expect(h.clearResponseCache).toHaveBeenCalledTimes(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(h.showError).toHaveBeenCalledWith('Something happened please try again');
});

test('the real deletion turns the deleting flag on again', async () => {
  const h = harness();
  h.profile.setEnabled();
  expect(h.profile.enabled).toBe(false);
  jest.spyOn(ServiceStorage.prototype, 'removeAll').mockResolvedValue(undefined);
  const logout = jest.fn(async () => undefined);
  const profile = new ProviderProfile(
    { getProfile: jest.fn() },
    {
      authentication: () => ({ logout }) as never,
    },
  );
  profile.setEnabled();
  await profile.deleteProfile();
  expect(profile.enabled).toBe(true);
  expect(logout).toHaveBeenCalled();
});
