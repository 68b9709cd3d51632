import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The ISP content items; the linking screens filter them by wholesale code. */
export class ApiServiceISP extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/isp';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceISP.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceISP';
  }
}
