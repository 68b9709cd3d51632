/*
 * Reads the orders a user placed in the last hour with one GET, and answers undefined after
 * logging the message when that request throws. The address starts from the same prefix as the
 * template, with the id joined on as a path segment.
 */
import { AppConfig } from '../../env_config/AppConfig';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ApiService, type JsonMap } from './ApiService';
import type { ApiServiceOrdering } from './ApiServiceOrdering';
import { GatewayAddress } from './GatewayAddress';

const ordersPath = 'end-points/service-api/users/orders';

export class ApiServiceOrderingImplementation extends ApiService implements ApiServiceOrdering {
  // A template only: the request puts the user's id in place of the placeholder.
  static readonly resourcePath = `${ordersPath}/:externalSystemId/NewOrderLastHour`;

  constructor(
    path: string = ApiServiceOrderingImplementation.resourcePath,
    host: string = AppConfig.apiHost,
  ) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceOrderingImplementation';
  }

  async getServiceOrdering(externalSystemId: string): Promise<JsonMap | undefined> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would let
      // the failure pass the catch.
      return await this.get(`${GatewayAddress.join(ordersPath, externalSystemId)}/NewOrderLastHour`);
    } catch (error) {
      UtitlityLog.error(this.logType, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
