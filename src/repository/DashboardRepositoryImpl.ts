/*
 * Supplies an empty dashboard repository and the locator key whose factory creates it without
 * dependencies.
 */
import { LocatorKey } from '../module/ServiceLocator';
import type { DashboardRepository } from './DashboardRepository';

export class DashboardRepositoryImpl implements DashboardRepository {}

export const DashboardRepositoryKey = new LocatorKey<DashboardRepository>(
  'DashboardRepository',
  () => new DashboardRepositoryImpl(),
);
