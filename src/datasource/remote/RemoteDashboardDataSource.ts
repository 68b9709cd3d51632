/** The dashboard's remote data source; the dashboard reads through its gateway clients, so it offers nothing yet. */
// Empty by design until the dashboard reads through it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RemoteDashboardDataSource {}
