import type { UserProfile } from '../../model/profile/UserProfile';

/** The data store's profile items, over the shared HTTP client. */
export interface RemoteProfileDataSource {
  getUserProfile(externalSystemId: string): Promise<UserProfile>;
}
