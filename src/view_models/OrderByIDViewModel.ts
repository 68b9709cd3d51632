/*
 * Fetches a single order by its id and keeps it with a loading status for the page. An id is
 * checked against a fixed pattern before a request goes out, and listeners are notified at the
 * start and at the end of a load. Loads and clearing share one counter, so an answer that arrives
 * after either is discarded.
 */
import { ApiServiceOrderTracking } from '../api/service/ApiServiceOrderTracking';
import { errorKind } from '../helpers/describeError';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { OrderModel } from '../model/orders/OrderModel';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'OrderByIDViewModel';
// References and order numbers: letters, digits and dashes; an id from a push or an address is checked alike.
const ORDER_ID = /^[A-Za-z0-9-]+$/;

export type OrderByIDServices = { api: () => Pick<ApiServiceOrderTracking, 'getOrderTrackingById'> };

/** The one order the details page shows. A failed request ends failed, so the page can say so. */
export class OrderByIDViewModel extends ChangeNotifier {
  orderModel?: OrderModel;
  status = LoadingStatus.busy;
  private readonly services: OrderByIDServices;
  private ticket = 0;

  constructor(services: Partial<OrderByIDServices> = {}) {
    super();
    this.services = { api: () => new ApiServiceOrderTracking(), ...services };
  }

  async getOrderTrackingById(orderId: string): Promise<OrderModel | undefined> {
    const ticket = ++this.ticket;
    // With an order already held the reload runs as idle, and that order stays in place even if
    // the reload fails.
    this.status = this.orderModel === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    this.notifyListeners();
    // The pattern must match the whole id: "AB-12" passes, while "AB/12" and an empty id end as
    // failed.
    if (!ORDER_ID.test(orderId)) {
      UtitlityLog.debug(type, 'order id refused before any request');
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
    try {
      const model = await this.services.api().getOrderTrackingById(orderId);
      if (ticket !== this.ticket) return undefined;
      this.orderModel = model;
      this.status = LoadingStatus.completed;
      this.notifyListeners();
      return model;
    } catch (error) {
      if (ticket !== this.ticket) return undefined;
      UtitlityLog.debug(type, `order request failed ${errorKind(error)}`);
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
  }

  clearSingleModel(): void {
    // Raising the counter makes a pending request stale; without it, its answer would bring back
    // the order cleared here.
    this.ticket += 1;
    this.status = LoadingStatus.busy;
    this.orderModel = undefined;
    this.notifyListeners();
  }
}

export const OrderByIDViewModelKey = new StateHolderKey<OrderByIDViewModel>(
  'OrderByIDViewModel',
  () => new OrderByIDViewModel(),
);
