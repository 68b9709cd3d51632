/*
 * Fetches a user profile by filtering the gateway's profile items on the external system id, then
 * hands the JSON body to UserProfile.fromJson. The client is looked up only when the locator key's
 * factory runs.
 */
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { GatewayClient } from '../../api/GatewayHttpClient';

import { UserProfile } from '../../model/profile/UserProfile';
import type { RemoteProfileDataSource } from './RemoteProfileDataSource';

const path = '/end-points/data-api/items/profile';

export class RemoteProfileDataSourceImpl implements RemoteProfileDataSource {
  constructor(private readonly client: GatewayClient) {}

  async getUserProfile(externalSystemId: string): Promise<UserProfile> {
    const response = await this.client.get(path, {
      params: { 'filter[external_system_id][eq]': externalSystemId },
    });
    const data: unknown = response.data;
    // Null and arrays also have typeof 'object', so each needs its own test. Without this check
    // the cast below would pass a wrong shape on unnoticed.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('profile items: the answer is not a JSON object');
    }
    return UserProfile.fromJson(data as Record<string, unknown>);
  }
}

export const RemoteProfileDataSourceKey = new LocatorKey<RemoteProfileDataSource>(
  'RemoteProfileDataSource',
  () => new RemoteProfileDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
