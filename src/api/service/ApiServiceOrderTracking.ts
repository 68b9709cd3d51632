import { AppConfig } from '../../env_config/AppConfig';
import { OrderModel } from '../../model/orders/OrderModel';
import { OrdersListModel } from '../../model/orders/OrdersListModel';
import { ApiService, type JsonMap } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

/** Thrown when nothing was sent because the sign-in has expired: the callers treat it as a failed request. */
export class OrderTrackingNotSentError extends Error {
  constructor() {
    super('not sent: the sign-in has expired');
    this.name = 'OrderTrackingNotSentError';
  }
}

/**
 * The tracked orders of the signed-in user: the active and archived lists of one service, one order by reference,
 * and the search by order number. Never cached. An unreadable answer fails the request as a whole.
 */
export class ApiServiceOrderTracking extends ApiService {
  static readonly resourcePath = '/end-points/service-api/users/cem/orders';

  constructor(path: string = ApiServiceOrderTracking.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceOrderTracking';
  }

  /** `signal` ends the request early; a request with one is sent on its own, never joined to another. */
  async getOrderAndServiceTrackingDetails(
    serviceNumber: string,
    signal?: AbortSignal,
  ): Promise<OrdersListModel> {
    return OrdersListModel.fromJson(await this.send(['service-number', serviceNumber], signal));
  }

  async getArchivedOrder(serviceNumber: string): Promise<OrdersListModel> {
    return OrdersListModel.fromJson(await this.send(['history', 'service-number', serviceNumber]));
  }

  async getOrderTrackingById(orderId: string): Promise<OrderModel> {
    return OrderModel.fromJson((await this.send([orderId])).data);
  }

  async getOrderById(orderNumber: string): Promise<OrderModel> {
    return OrderModel.fromJson((await this.send(['search', orderNumber])).data);
  }

  private async send(segments: string[], signal?: AbortSignal): Promise<JsonMap> {
    const answer = await this.get(GatewayAddress.join(this.path, ...segments), { signal });
    if (answer === undefined) throw new OrderTrackingNotSentError();
    return answer;
  }
}
