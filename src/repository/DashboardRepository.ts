import { LocatorKey } from '../module/ServiceLocator';

/** The dashboard's repository; it holds nothing and offers no operation yet. */
export interface DashboardRepository {}

export const DashboardRepositoryKey = new LocatorKey<DashboardRepository>('DashboardRepository');
