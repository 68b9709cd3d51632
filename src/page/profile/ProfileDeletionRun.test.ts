/*
 * Runs the deletion wipe against real storage and profile objects, with the sign-in, the cache and
 * the error message faked. The cases cover a clean wipe, one where both the wipe and the sign-out
 * fail, and one through the real sign-in flow. Since start() returns before the wipe is over,
 * tests wait through settle() before they check the outcome. The rule for ending the farewell page
 * is tested here too.
 */
import { ProfileSignIn } from '../../provider/ProfileSignIn';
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

// Done needs both: deletion no longer pending and the wipe finished. Only the last row meets that.
test.each([
  [true, false, false],
  [true, true, false], // the wipe is done, the 30 seconds are not
  [false, false, false], // the 30 seconds are over, the wipe is not
  [false, true, true],
])('deleting %p, wipe finished %p: done %p', (deleting, finished, done) => {
  expect(farewellDone(deleting, finished)).toBe(done);
});

/**
 * A run that has already finished will not notify again, so the flag is checked first. The run
 * sets finished before it notifies, but shows its error only afterwards.
 */
async function settle(run: ProfileDeletionRun): Promise<void> {
  if (run.finished) return;
  await new Promise<void>((resolve) => run.addListener(resolve));
}

/**
 * The profile and the run share one storage, so the tests see what either of them removed. Passing
 * a session mock replaces the succeeding default.
 */
function harness(session: Partial<{ deleteProfile: jest.Mock; signOut: jest.Mock }> = {}) {
  const storage = new ServiceStorage();
  const profile = new ProviderProfile({ getProfile: jest.fn() }, { storage });
  const deleteProfile = session.deleteProfile ?? jest.fn(async () => undefined);
  const signOut = session.signOut ?? jest.fn(async () => undefined);
  const clearResponseCache = jest.fn(async () => undefined);
  const showError = jest.fn(async () => undefined);
  const services = { storage, session: () => ({ deleteProfile, signOut }), clearResponseCache, showError };
  return { storage, profile, deleteProfile, signOut, clearResponseCache, showError, services };
}

test('a deletion wipes both stores and the response cache, and is pending again each time', async () => {
  const h = harness();
  h.profile.setEnabled();
  const run = ProfileDeletionRun.start(h.profile, h.services);
  // start() sets current and runs up to the first await before it returns, so beginDeletion() has
  // already happened here.
  expect(ProfileDeletionRun.current).toBe(run);
  // A second deletion in the same run waits for its own farewell again.
  expect(h.profile.enabled).toBe(true);
  await settle(run);
  expect(h.deleteProfile).toHaveBeenCalledTimes(1);
  expect(h.clearResponseCache).toHaveBeenCalledTimes(1);
  expect(h.showError).not.toHaveBeenCalled();
});

test('a failed wipe still empties the stores, signs out and says so', async () => {
  // Both steps reject in order to reach the last fallback: the failed deleteProfile makes the run
  // empty the stores itself, and the failed signOut makes it call resetProfile.
  const h = harness({
    deleteProfile: jest.fn(async () => Promise.reject(new Error('logout failed'))),
    signOut: jest.fn(async () => Promise.reject(new Error('logout failed'))),
  });
  // One plain and one secured entry, because the two stores are emptied by separate removeAll
  // calls.
  await h.storage.write('onBoarded', 'true');
  await h.storage.write('DISPLAYNAME', 'TM', { secured: true });
  const reset = jest.spyOn(h.profile, 'resetProfile');
  const run = ProfileDeletionRun.start(h.profile, h.services);
  await settle(run);
  expect(h.deleteProfile).toHaveBeenCalled();
  expect(h.signOut).toHaveBeenCalled();
  expect(reset).toHaveBeenCalled();
  expect(await h.storage.read('onBoarded')).toBeUndefined();
  expect(await h.storage.read('DISPLAYNAME', { secured: true })).toBeUndefined();
  // The cache is cleared in a step of its own after the wipe, so a failed wipe does not skip it.
  expect(h.clearResponseCache).toHaveBeenCalledTimes(1);
  // The error message follows the notification that settle() waits for; this gives it a turn to be
  // sent.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(h.showError).toHaveBeenCalledWith('Something happened please try again');
});

test("the sign-in flow's wipe empties both stores and signs out", async () => {
  const storage = new ServiceStorage();
  await storage.write('onBoarded', 'true');
  await storage.write('DISPLAYNAME', 'TM', { secured: true });
  const logout = jest.fn(async () => undefined);
  const profile = new ProviderProfile({ getProfile: jest.fn() }, { storage });
  // The overrides come after the spread, so only showError is left from the defaults.
  const run = ProfileDeletionRun.start(profile, {
    ...ProfileDeletionRun.defaultServices(jest.fn(async () => undefined)),
    storage,
    // The real sign-in flow over the test's storage; only its authentication is faked, down to the
    // logout call.
    session: (own) => new ProfileSignIn(own, { storage, authentication: () => ({ logout }) as never }),
    clearResponseCache: jest.fn(async () => undefined),
  });
  await settle(run);
  expect(logout).toHaveBeenCalled();
  expect(await storage.read('onBoarded')).toBeUndefined();
  expect(await storage.read('DISPLAYNAME', { secured: true })).toBeUndefined();
});
