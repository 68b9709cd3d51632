import { AxiosError, AxiosHeaders } from 'axios';

import { ProfileDetailsModel } from '../model/profile/ProfileDetailsModel';
import { UserProfile } from '../model/profile/UserProfile';
import { Datum } from '../model/profile/Datum';
import type { ProfileRepository } from '../repository/ProfileRepository';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { fakePresenter } from '../testing/FakePresenter';
import { TestTokens } from '../testing/TestTokens';
import { ProviderProfile, type ProviderProfileServices } from './ProviderProfile';

const storage = new ServiceStorage();

const details = (data: Record<string, unknown> = {}) =>
  ProfileDetailsModel.fromJson({
    data: { id: 'oid-1', mobilePhone: '0821234567', streetAddress: ' 1 Main Rd ', ...data },
  });

function serverError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

function profileWith(
  services: Partial<ProviderProfileServices> & { signIn?: boolean; idToken?: string } = {},
  repository?: ProfileRepository,
) {
  const { signIn = true, idToken, ...rest } = services;
  const authentication = () => {
    const auth = new ServiceAuthentication();
    jest.spyOn(auth, 'signInWithAutoCodeExchange').mockImplementation(async () => {
      if (!signIn) return false;
      await auth.storeTokens(
        idToken ?? TestTokens.jwt({ oid: 'oid-1', emails: ['a@b.c'], name: 'jane', family_name: 'doe' }),
        'refresh',
      );
      return true;
    });
    return auth;
  };
  return new ProviderProfile(repository ?? { getProfile: jest.fn() }, {
    authentication,
    userApi: () => ({ getProfileDetails: async () => details() }),
    linkedServicesCount: async () => 2,
    presenter: () => fakePresenter().presenter,
    ...rest,
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storage.removeAll({ secured: true });
  await storage.removeAll();
});

afterEach(() => jest.restoreAllMocks());

describe('initials and details after sign-in', () => {
  test.each([
    ['name and family name', { name: 'jane', family_name: 'doe' }, undefined, 'JD'],
    ['no family name', { name: 'jane' }, undefined, 'J'],
    ['no name, initials stored', { family_name: 'doe' }, 'KN', 'KN'],
    ['no name, nothing stored', { family_name: 'doe' }, undefined, 'U'],
    ['an empty name', { name: '', family_name: 'doe' }, undefined, 'U'],
  ])('%s', async (_case, names, stored, initials) => {
    if (stored) await storage.write('DISPLAYNAME', stored, { secured: true });
    const profile = profileWith();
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
      userApi: () => ({ getProfileDetails: async () => details({ displayName: 'x', surname: 'y' }) }),
    });
    await profile.initProfileLocal({ oid: 42, emails: ['a@b.c', 'd@e.f'], name: 'jane', family_name: 'doe' });
    expect(profile.externalSystemId).toBe('42');
    expect(profile.emailAddress).toBe('a@b.c');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.displayName).toBe('JD');
  });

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

describe('sign-in', () => {
  test('a signed-in user keeps the loading page open for the caller, with the profile loaded', async () => {
    const shown = fakePresenter();
    const profile = profileWith({ presenter: () => shown.presenter });
    await profile.signIn();
    expect(profile.authenticated).toBe(true);
    expect(profile.displayName).toBe('JD');
    expect(shown.loaders).toHaveLength(1);
  });

  test('a closed sign-in page leaves the user signed out and opens nothing', async () => {
    const shown = fakePresenter();
    const profile = profileWith({ signIn: false, presenter: () => shown.presenter });
    await profile.signIn();
    expect(profile.authenticated).toBe(false);
    expect(shown.loaders).toHaveLength(0);
    expect(shown.alerts).toHaveLength(0);
  });

  test.each([
    [
      'the profile answers 500',
      () => Promise.reject(serverError(500)),
      "We're experiencing an internal server problem. Please try again later.",
    ],
    [
      'the profile answer is not JSON',
      () => Promise.reject(new TypeError('bad')),
      'Something happened please try again',
    ],
  ])(
    'when %s: the loading page closes, the error shows and the user is signed out',
    async (_case, fetch, text) => {
      const shown = fakePresenter();
      const profile = profileWith({
        presenter: () => shown.presenter,
        userApi: () => ({ getProfileDetails: fetch }),
      });
      await profile.signIn();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(profile.authenticated).toBe(false);
      expect(profile.externalSystemId).toBeUndefined();
      await expect(new ServiceAuthentication().accessToken()).resolves.toBeUndefined();
      await expect(shown.loaders[0].closedByTask).resolves.toBe(true);
      expect(shown.alerts).toEqual([
        { title: 'Oh no', message: text, closeTestID: 'ProviderProfile.errorClose' },
      ]);
    },
  );

  test('a silent sign-in whose profile load fails is not half signed in either', async () => {
    await new ServiceAuthentication().storeTokens(TestTokens.jwt({ oid: 'oid-1' }), 'refresh');
    const authentication = () => {
      const auth = new ServiceAuthentication();
      jest.spyOn(auth, 'refresh').mockResolvedValue(true);
      return auth;
    };
    const shown = fakePresenter();
    const profile = profileWith({
      authentication,
      presenter: () => shown.presenter,
      userApi: () => ({ getProfileDetails: () => Promise.reject(serverError(500)) }),
    });
    await profile.signInLocal();
    expect(profile.authenticated).toBe(false);
    expect(profile.authenticationRefreshed).toBe(false);
    await expect(shown.loaders[0].closedByTask).resolves.toBe(true);
  });
});

describe('stored flags', () => {
  test('checkFirstRun answers the flag as it was; a fresh install then holds true, a finished run false', async () => {
    const fresh = profileWith();
    expect(fresh.checkFirstRun()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.firstRun).toBe(true);

    await storage.write('is-first-run', 'false');
    const returning = profileWith();
    returning.checkFirstRun();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(returning.firstRun).toBe(false);
    returning.setFirtRun(true);
    expect(returning.firstRun).toBe(false);
  });

  test('deleteProfile empties both stores and signs the user out', async () => {
    const profile = profileWith();
    await profile.signIn();
    await storage.write('onBoarded', 'true');
    await storage.write('isTermsAccepted', 'true', { secured: true });
    await profile.deleteProfile();

    expect(profile.authenticated).toBe(false);
    expect(profile.isTermsAccepted).toBe(false);
    await expect(storage.read('onBoarded')).resolves.toBeUndefined();
    for (const key of ['isTermsAccepted'])
      await expect(storage.keyExisitsInSecureStorage(key)).resolves.toBe(false);
    const auth = new ServiceAuthentication();
    await expect(Promise.all([auth.accessToken(), auth.idToken(), auth.refreshToken()])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('getUserProfile', () => {
  const item = (externalSystemId: string) =>
    Datum.fromJson({
      external_system_id: externalSystemId,
      created_on: '2026-01-01T00:00:00Z',
      modified_on: '2026-01-01T00:00:00Z',
    });

  test.each([
    ['abc', ['abc']],
    ['ab', undefined],
  ])('with the id %s keeps only the items of exactly that id', async (id, kept) => {
    const repository = { getProfile: jest.fn(async () => new UserProfile([item('abc'), item('xyz')])) };
    const profile = profileWith({}, repository);
    await profile.signIn();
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
    const profile = profileWith({ idToken: TestTokens.jwt({ oid: 'u1', emails: ['j@x.io'] }) });
    await profile.signIn();
    for (const services of [[], null, undefined]) {
      expect(profile.toQueryString(services)).toContain('&serviceNumbers=null&');
    }
  });

  test('percent-encodes every value', async () => {
    const profile = profileWith({ idToken: TestTokens.jwt({ oid: 'a b', emails: ['j+d@x.io'] }) });
    await profile.signIn();
    expect(profile.toQueryString([{ serviceNumber: 'ONT1' }, { serviceNumber: 'B&2' }])).toBe(
      'authenticated=true&email=j%2Bd%40x.io&externalSystemId=a%20b&serviceNumbers=ONT1%2CB%262&hasLinkedServices=true',
    );
  });
});
