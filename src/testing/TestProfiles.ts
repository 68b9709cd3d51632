import { ProfileDetailsModel } from '../model/profile/ProfileDetailsModel';
import { ProfileSignIn, type ProfileSignInServices } from '../provider/ProfileSignIn';
import { ProviderProfile, type ProviderProfileServices } from '../provider/ProviderProfile';
import type { ProfileRepository } from '../repository/ProfileRepository';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceStorage } from '../service/ServiceStorage';
import { fakePresenter } from './FakePresenter';
import { TestTokens } from './TestTokens';

/** The profile details the fake user service answers: a user with a mobile number and a padded address. */
export const testProfileDetails = (data: Record<string, unknown> = {}) =>
  ProfileDetailsModel.fromJson({
    data: { id: 'oid-1', mobilePhone: '0821234567', streetAddress: ' 1 Main Rd ', ...data },
  });

export type TestProfileOptions = Partial<ProviderProfileServices> &
  Partial<Pick<ProfileSignInServices, 'presenter'>> & {
    /** Whether the identity provider's page signs the user in (true) or is closed (false). */
    signIn?: boolean;
    /** The ID token the sign-in stores; a user jane doe by default. */
    idToken?: string;
  };

/**
 * A profile and its sign-in flow over a fake identity provider and user service; the stores are the test
 * environment's. The identity provider stores `idToken` at a successful sign-in.
 */
export function testProfile(options: TestProfileOptions = {}, repository?: ProfileRepository) {
  const { signIn = true, idToken, presenter = () => fakePresenter().presenter, ...rest } = options;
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
  const profile = new ProviderProfile(repository ?? { getProfile: jest.fn() }, {
    authentication,
    userApi: () => ({ getProfileDetails: async () => testProfileDetails() }),
    linkedServicesCount: async () => 2,
    ...rest,
  });
  const flow = new ProfileSignIn(profile, {
    authentication: rest.authentication ?? authentication,
    presenter,
  });
  return { profile, flow };
}

/** For each test of the profile: both stores empty, and the log lines kept off the test output. */
export async function emptyProfileStores(): Promise<void> {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const storage = new ServiceStorage();
  await storage.removeAll({ secured: true });
  await storage.removeAll();
}
