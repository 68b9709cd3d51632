/*
 * Reads a user's profile from the remote data source and sorts failures into two groups. An HTTP
 * error is logged and rethrown inside an ErrorHandling, while any other error is rethrown as the
 * same object without being logged here.
 */
import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { RemoteProfileDataSourceKey } from '../datasource/remote/RemoteProfileDataSourceImpl';
import { isHttpError } from '../exception/isHttpError';

import type { RemoteProfileDataSource } from '../datasource/remote/RemoteProfileDataSource';
import { ErrorHandling } from '../exception/ErrorHandling';
import type { UserProfile } from '../model/profile/UserProfile';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { ProfileRepository } from './ProfileRepository';

const type = 'ProfileRepositoryImpl';
/**
 * Twenty equals signs, printed above and below the logged failure to set it off from other output.
 */
const rule = '='.repeat(20);

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly remote: RemoteProfileDataSource) {}

  async getProfile(externalSystemId: string): Promise<UserProfile> {
    try {
      // Without the await, a rejection would bypass the catch and reach the caller unwrapped.
      return await this.remote.getUserProfile(externalSystemId);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // The failure only: its request and answer may carry the user's records.
      UtitlityLog.error(
        type,
        `${rule}\n${error.response?.status ?? ''} ${error.code ?? ''} ${error.message}\n${error.stack ?? ''}\n${rule}`,
      );
      // The original error goes into the wrapper, so callers can still get at it through the error
      // field.
      throw new ErrorHandling(error);
    }
  }
}

export const ProfileRepositoryKey = new LocatorKey<ProfileRepository>(
  'ProfileRepository',
  () => new ProfileRepositoryImpl(ServiceLocator.get(RemoteProfileDataSourceKey)),
);
