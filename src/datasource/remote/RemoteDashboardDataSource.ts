import { LocatorKey } from '../../module/ServiceLocator';

/** The dashboard's remote data source; the dashboard reads through its gateway clients, so it offers nothing yet. */
export interface RemoteDashboardDataSource {}

export const RemoteDashboardDataSourceKey = new LocatorKey<RemoteDashboardDataSource>('RemoteDashboardDataSource');
