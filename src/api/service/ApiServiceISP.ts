import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The gateway's ISP items; callers use `findAll` with the wholesale-code filter. */
export class ApiServiceISP extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/isp';

  constructor(path: string = ApiServiceISP.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceISP';
  }
}
