import { LocatorKey } from '../../module/ServiceLocator';

/** Registered for the features that will read through it; it has no operations yet. */
export interface RemoteUserDataSource {
  readonly kind: 'User';
}

export const RemoteUserDataSourceKey = new LocatorKey<RemoteUserDataSource>('RemoteUserDataSource');
