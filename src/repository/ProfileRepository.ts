import type { UserProfile } from '../model/profile/UserProfile';

export interface ProfileRepository {
  /** Fails with an `ErrorHandling` when the request failed over HTTP. */
  getProfile(externalSystemId: string): Promise<UserProfile>;
}
