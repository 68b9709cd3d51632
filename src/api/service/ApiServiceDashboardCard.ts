import { AppConfig } from '../../env_config/AppConfig';

import { ApiService, type JsonMap } from './ApiService';

/** Seconds the card list stays in the response cache. */
export const DASHBOARD_CARD_CACHE_SECONDS = 3600;

/** The dashboard's featured cards; guests read them too. */
export class ApiServiceDashboardCard extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/dashboards';

  constructor(
    readonly signedIn: boolean,
    host: string = AppConfig.apiHost,
  ) {
    super(ApiServiceDashboardCard.resourcePath, host, signedIn);
  }

  protected get logType(): string {
    return 'ApiServiceDashboardCard';
  }

  findAllCards(): Promise<JsonMap | undefined> {
    return this.findAll({ cache: true, cacheDuration: DASHBOARD_CARD_CACHE_SECONDS });
  }
}
