import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The GIS check that a number, ISP and province belong to one service; used through findAll. */
export class ApiServiceGISVerifyService extends ApiService {
  static readonly resourcePath = 'end-points/gis/api/verify-service';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceGISVerifyService.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceGISVerifyService';
  }
}
