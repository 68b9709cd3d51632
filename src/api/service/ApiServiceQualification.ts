/*
 * Looks up one service number with a single GET under the class's path, leaving failures to the
 * caller.
 */
import { AppConfig } from '../../env_config/AppConfig';

import { ApiService, type JsonMap } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

/** The plan the network offers on a service number. */
export class ApiServiceQualification extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/service-qualifications/';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceQualification.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceQualification';
  }

  getServiceQualification(serviceNumber: string): Promise<JsonMap | undefined> {
    // Joining encodes the number: 'ONT/1' goes out as the one segment 'ONT%2F1', so its slash adds
    // no path level.
    return this.get(GatewayAddress.join(this.path, serviceNumber));
  }
}
