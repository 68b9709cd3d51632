import { AppConfig } from '../../env_config/AppConfig';
import { ApiService, type JsonMap } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

/** The legacy faults of a user, by external system id; only the appointments overview asks. */
export class ApiServiceFault extends ApiService {
  static readonly resourcePath = 'end-points/service-api/faults';

  constructor(path: string = ApiServiceFault.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceFault';
  }

  async getByExternalSystemId(externalSystemId: string): Promise<JsonMap | undefined> {
    return this.get(GatewayAddress.join(this.path, 'users', externalSystemId));
  }
}
