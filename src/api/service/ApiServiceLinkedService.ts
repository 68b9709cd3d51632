import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The signed-in user's linked services. Sign-in only counts them (`count`); the linking features add the rest. */
export class ApiServiceLinkedService extends ApiService {
  static readonly resourcePath = '/end-points/service-api/users/linked-services';

  constructor(path: string = ApiServiceLinkedService.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceLinkedService';
  }
}
