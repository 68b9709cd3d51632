/*
 * Holds the shared HTTP client beside a fixed kind marker and defines no request of its own. The
 * locator key's factory takes the client from the service locator.
 */
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { GatewayClient } from '../../api/GatewayHttpClient';

import type { RemoteTestersDataSource } from './RemoteTestersDataSource';

export class RemoteTestersDataSourceImpl implements RemoteTestersDataSource {
  readonly kind = 'Testers';

  constructor(readonly client: GatewayClient) {}
}

export const RemoteTestersDataSourceKey = new LocatorKey<RemoteTestersDataSource>(
  'RemoteTestersDataSource',
  () => new RemoteTestersDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
