import { AppConfig } from '../../env_config/AppConfig';
import { ApiService, type JsonMap } from './ApiService';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { GatewayAddress } from './GatewayAddress';

const jsonHeader = { 'Content-Type': 'application/json; charset=UTF-8' };

/** The user's orders by external system id, as the push tags and the appointments list read them. */
export class ApiServiceOrder extends ApiService {
  static readonly resourcePath = 'end-points/service-api/orders';

  constructor(path: string = ApiServiceOrder.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceOrder';
  }

  /** The answer map, whose "orders" lists the user's orders; undefined when nothing was sent. */
  findAllByExternalSystemId(externalSystemId: string): Promise<JsonMap | undefined> {
    UtitlityLog.debug(this.logType, 'executing findAll');
    return this.get(GatewayAddress.join(this.path, 'users', externalSystemId), { headers: jsonHeader });
  }

  /** The same list without the JSON header. */
  getByExternalSystemId(externalSystemId: string): Promise<JsonMap | undefined> {
    return this.get(GatewayAddress.join(this.path, 'users', externalSystemId));
  }
}
