/** The dashboard's repository; it holds nothing and offers no operation yet. */
// Empty by design until the dashboard reads through it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardRepository {}
