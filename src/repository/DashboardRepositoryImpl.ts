import type { DashboardRepository } from './DashboardRepository';

export class DashboardRepositoryImpl implements DashboardRepository {}
