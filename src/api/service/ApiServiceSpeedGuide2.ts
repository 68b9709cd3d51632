import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The speed guide's rows, content items kept on the server. */
export class ApiServiceSpeedGuide2 extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/speed_guide_2';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceSpeedGuide2.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceSpeedGuide2';
  }
}
