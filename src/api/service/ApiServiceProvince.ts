import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The province content items, each with a name and a code. */
export class ApiServiceProvince extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/province';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceProvince.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceProvince';
  }
}
