/*
 * Registers an empty dashboard data source under a locator key; its factory needs no HTTP client.
 */
import { LocatorKey } from '../../module/ServiceLocator';
import type { RemoteDashboardDataSource } from './RemoteDashboardDataSource';

export class RemoteDashboardDataSourceImpl implements RemoteDashboardDataSource {}

export const RemoteDashboardDataSourceKey = new LocatorKey<RemoteDashboardDataSource>(
  'RemoteDashboardDataSource',
  () => new RemoteDashboardDataSourceImpl(),
);
