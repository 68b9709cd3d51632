import type { RemoteDashboardDataSource } from './RemoteDashboardDataSource';

export class RemoteDashboardDataSourceImpl implements RemoteDashboardDataSource {}
