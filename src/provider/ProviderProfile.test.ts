/*
 * Exercises the profile holder: what it loads from claims and storage after a sign-in, its
 * first-run and signed-out flags, the network probe, the filtering of profile items and the query
 * string. Tests start from a profile that is either merely built or taken through the sign-in
 * flow, with single services replaced through options. The stores are emptied before each test, so
 * every stored value a test relies on must be written in that test before the profile reads it.
 */
import { UserProfile } from '../model/profile/UserProfile';
import { Datum } from '../model/profile/Datum';
import type { ProfileRepository } from '../repository/ProfileRepository';
import { ServiceStorage } from '../service/ServiceStorage';
import {
  emptyProfileStores,
  testProfile,
  testProfileDetails,
  type TestProfileOptions,
} from '../testing/TestProfiles';
import { TestTokens } from '../testing/TestTokens';

/**
 * The profiles under test see what is written through this instance, which is how tests prepare
 * stored flags.
 */
const storage = new ServiceStorage();

const profileWith = (options: TestProfileOptions = {}, repository?: ProfileRepository) =>
  testProfile(options, repository).profile;
/**
 * Needed wherever the authenticated flag matters: getUserProfile, for one, answers undefined
 * without it.
 */
const signedIn = async (options: TestProfileOptions = {}, repository?: ProfileRepository) => {
  const { profile, flow } = testProfile(options, repository);
  await flow.signIn();
  return profile;
};

beforeEach(emptyProfileStores);

afterEach(() => jest.restoreAllMocks());

describe('initials and details after sign-in', () => {
  // Stored initials count only when the name claim is absent or empty. A family name alone is not
  // used, so "doe" without a name gives U and not D.
  test.each([
    ['name and family name', { name: 'jane', family_name: 'doe' }, undefined, 'JD'],
    ['no family name', { name: 'jane' }, undefined, 'J'],
    ['no name, initials stored', { family_name: 'doe' }, 'KN', 'KN'],
    ['no name, nothing stored', { family_name: 'doe' }, undefined, 'U'],
    ['an empty name', { name: '', family_name: 'doe' }, undefined, 'U'],
  ])('%s', async (_case, names, stored, initials) => {
    if (stored) await storage.write('DISPLAYNAME', stored, { secured: true });
    const profile = profileWith();
    // Two addresses are passed to show that the first entry of the list wins.
    await profile.initProfile({ oid: 'oid-1', emails: ['jane@example.com', 'other@example.com'], ...names });
    expect(profile.displayName).toBe(initials);
    expect(profile.emailAddress).toBe('jane@example.com');
    expect(profile.profileDetails.mail).toBe('jane@example.com');
    expect(profile.streetAddress).toBe('1 Main Rd');
    expect(profile.hasLinkedServices).toBe(true);
  });

  test('a missing name gives an empty display name, never "null"', async () => {
    const profile = profileWith();
    await profile.initProfile({ oid: 'oid-1', emails: ['a@b.c'] });
    expect(profile.profileDetails.displayName).toBe('');
  });

  test('after a silent sign-in the id and e-mail are read the same way', async () => {
    const profile = profileWith({
      userApi: () => ({
        // These names must lose against the claims: loadDetails overwrites them with jane and doe,
        // so the initials come out as JD and not XY.
        getProfileDetails: async () => testProfileDetails({ displayName: 'x', surname: 'y' }),
      }),
    });
    await profile.initProfileLocal({ oid: 42, emails: ['a@b.c', 'd@e.f'], name: 'jane', family_name: 'doe' });
    // The numeric id 42 is turned into text.
    expect(profile.externalSystemId).toBe('42');
    expect(profile.emailAddress).toBe('a@b.c');
    // initProfileLocal does not await the read of the stored initials, so a zero timeout lets that
    // pending work run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.displayName).toBe('JD');
  });

  // Only "0", "false" and empty text count as false, so "yes" is true. A linked service count of 0
  // fails the test for at least 1.
  test('flags come from storage by the lenient rule; no linked service clears the flag', async () => {
    await storage.write('onBoarded', 'true');
    await storage.write('use-biomatric-fingerprint', '0');
    await storage.write('notification-subscribed', 'yes');
    const profile = profileWith({ linkedServicesCount: async () => 0 });
    await profile.initProfile({ oid: 'oid-1' });
    expect(profile.onBoarded).toBe(true);
    expect(profile.biometricLoginEnabled).toBe(false);
    expect(profile.notificationSubscribed).toBe(true);
    expect(profile.hasLinkedServices).toBe(false);
  });
});

describe('stored flags', () => {
  test('checkFirstRun answers the flag as it was; a fresh install then holds true, a finished run false', async () => {
    const fresh = profileWith();
    // The storage read has only been started here, so the answer is still the unset field.
    expect(fresh.checkFirstRun()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.firstRun).toBe(true);

    await storage.write('is-first-run', 'false');
    const returning = profileWith();
    returning.checkFirstRun();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(returning.firstRun).toBe(false);
    // The argument is ignored, so passing true must still leave the flag false.
    returning.setFirtRun(true);
    expect(returning.firstRun).toBe(false);
  });
});

describe('the signed-out flag and the network probe', () => {
  test('a failed write of the signed-out flag is logged, never left unhandled; the flag still holds', async () => {
    const failing = new ServiceStorage();
    // The spy sits on this one instance, so other storage objects keep working.
    jest.spyOn(failing, 'writeBool').mockRejectedValue(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const profile = profileWith({ storage: failing });
    profile.fromSignOutOption(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.signedOut).toBe(true);
    expect(error.mock.calls.join(' ')).toContain('storing the signed-out flag failed');
  });

  test.each([
    ['reached', async () => true, true],
    ['not reached', async () => false, false],
  ])(
    'checkInternetConnection answers the probe at once (%s) and tells no listener',
    async (_n, probe, reached) => {
      // With the clock frozen, an answer that waited on a timer would never arrive, so a resolved
      // promise shows there is no delay.
      jest.useFakeTimers();
      try {
        const profile = profileWith({ probeNetwork: probe });
        const listener = jest.fn();
        profile.addListener(listener);
        await expect(profile.checkInternetConnection()).resolves.toBe(reached);
        expect(listener).not.toHaveBeenCalled();
      } finally {
        // Other tests wait on a real zero timeout and would hang if fake timers stayed on, even
        // after a failure here.
        jest.useRealTimers();
      }
    },
  );
});

describe('getUserProfile', () => {
  const item = (externalSystemId: string) =>
    Datum.fromJson({
      external_system_id: externalSystemId,
      created_on: '2026-01-01T00:00:00Z',
      modified_on: '2026-01-01T00:00:00Z',
    });

  // "ab" is a prefix of "abc", so a looser match than equality would wrongly keep an item. With
  // nothing left, the whole answer is undefined rather than an empty profile.
  test.each([
    ['abc', ['abc']],
    ['ab', undefined],
  ])('with the id %s keeps only the items of exactly that id', async (id, kept) => {
    // Returns both items whatever id is asked for, leaving the filtering to the profile.
    const repository = { getProfile: jest.fn(async () => new UserProfile([item('abc'), item('xyz')])) };
    const profile = await signedIn({}, repository);
    const answer = await profile.getUserProfile(id);
    expect(answer?.data?.map((datum) => datum.externalSystemId)).toEqual(kept);
  });
});

describe('toQueryString', () => {
  test('writes absent values as null', () => {
    expect(profileWith().toQueryString()).toBe(
      'authenticated=false&email=null&externalSystemId=null&serviceNumbers=null&hasLinkedServices=null',
    );
  });

  test('a signed-in user without linked services sends null numbers, as for an absent list', async () => {
    const profile = await signedIn({ idToken: TestTokens.jwt({ oid: 'u1', emails: ['j@x.io'] }) });
    for (const services of [[], null, undefined]) {
      // The ampersands on both sides pin the whole value, so "null" followed by more text would
      // not pass.
      expect(profile.toQueryString(services)).toContain('&serviceNumbers=null&');
    }
  });

  test('percent-encodes every value', async () => {
    const profile = await signedIn({ idToken: TestTokens.jwt({ oid: 'a b', emails: ['j+d@x.io'] }) });
    // The numbers are joined first and encoded as one value: "ONT1,B&2" becomes ONT1%2CB%262, so
    // neither the comma nor the ampersand can split the query.
    expect(profile.toQueryString([{ serviceNumber: 'ONT1' }, { serviceNumber: 'B&2' }])).toBe(
      'authenticated=true&email=j%2Bd%40x.io&externalSystemId=a%20b&serviceNumbers=ONT1%2CB%262&hasLinkedServices=true',
    );
  });
});
