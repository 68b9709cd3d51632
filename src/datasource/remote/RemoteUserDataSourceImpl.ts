/*
 * Supplies a marker object without a client or requests; the locator key's factory builds it with
 * no arguments.
 */
import { LocatorKey } from '../../module/ServiceLocator';
import type { RemoteUserDataSource } from './RemoteUserDataSource';

export class RemoteUserDataSourceImpl implements RemoteUserDataSource {
  readonly kind = 'User';
}

export const RemoteUserDataSourceKey = new LocatorKey<RemoteUserDataSource>(
  'RemoteUserDataSource',
  () => new RemoteUserDataSourceImpl(),
);
