/*
 * Loads the archived orders of a service number and removes single entries, keeping the result and
 * a loading status for the page. A load stores both the whole answer and a separate array of its
 * orders. A successful removal discards the stored answer but leaves that array alone, so the
 * caller has to load again to see the entry gone. Loads are numbered, and one overtaken by a newer
 * load returns undefined without changing the state.
 */
import { ApiServiceOrderTracking } from '../api/service/ApiServiceOrderTracking';
import { errorKind } from '../helpers/describeError';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { MyOrder } from '../model/orders/MyOrder';
import { describeRemoval, removalMessage } from '../model/orders/OrderRemoval';
import type { OrdersListModel } from '../model/orders/OrdersListModel';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import { type OrderTrackingRepository } from '../repository/OrderTrackingRepository';
import { OrderTrackingRepositoryKey } from '../repository/OrderTrackingRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';
import { REMOVAL_FAILED_TEXT } from './OrderTrackingViewModel';

const type = 'OrderArchiveViewModel';

export type OrderArchiveServices = {
  api: () => Pick<ApiServiceOrderTracking, 'getArchivedOrder'>;
  repository: () => OrderTrackingRepository;
};

/** The order history of one service and the removal of a history entry. A failed request shows the empty state. */
export class OrderArchiveViewModel extends ChangeNotifier {
  orders: MyOrder[] = [];
  ordersListModel?: OrdersListModel;
  status = LoadingStatus.idle;
  private readonly services: OrderArchiveServices;
  private ticket = 0;

  constructor(services: Partial<OrderArchiveServices> = {}) {
    super();
    this.services = {
      api: () => new ApiServiceOrderTracking(),
      repository: () => ServiceLocator.get(OrderTrackingRepositoryKey),
      ...services,
    };
  }

  async getArchivedOrders(serviceNumber: string | undefined): Promise<MyOrder[] | undefined> {
    // Taken before the service number is checked, so a call without a number also invalidates a
    // load still under way.
    const ticket = ++this.ticket;
    this.orders = [];
    // Busy applies while no answer is held: at first, after clear() or after a successful removal.
    // A reload over a held answer runs as idle instead.
    this.status = this.ordersListModel === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    if (serviceNumber === undefined || serviceNumber === '') {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
    try {
      const answer = await this.services.api().getArchivedOrder(serviceNumber);
      if (ticket !== this.ticket) return undefined;
      this.ordersListModel = answer;
      if (answer.orders.length > 0) {
        this.status = LoadingStatus.completed;
        // The array was newly created at the start of this call, so filling it changes neither the
        // answer's own list nor an array returned by an earlier load.
        this.orders.push(...answer.orders);
      } else {
        // An empty history ends as failed, like a request that threw, but its answer stays stored,
        // so the next load starts as idle.
        this.status = LoadingStatus.failed;
      }
    } catch (error) {
      if (ticket !== this.ticket) return undefined;
      UtitlityLog.debug(type, `history request failed ${errorKind(error)}`);
      this.status = LoadingStatus.failed;
    }
    this.notifyListeners();
    return this.status === LoadingStatus.completed ? this.orders : undefined;
  }

  /** History entries are removed with the type "AO". */
  async deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
  ): Promise<string | undefined> {
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    try {
      const removal = await this.services
        .repository()
        .deleteManuallyOrderById(externalSystemId, orderNumber, 'AO');
      // Completed means here that the request is over, not that the entry is gone; the catch sets
      // it too. The return value tells the outcomes apart: the removal's message, the fixed
      // failure text when it has none, or undefined when the request threw.
      this.status = LoadingStatus.completed;
      this.notifyListeners();
      const message = removalMessage(removal);
      if (message === undefined) {
        UtitlityLog.debug(type, `removal ${describeRemoval(removal)}`);
        return REMOVAL_FAILED_TEXT;
      }
      // Dropping the answer makes the next load start as busy.
      this.ordersListModel = undefined;
      return message;
    } catch (error) {
      UtitlityLog.debug(type, `error: ${errorKind(error)}`);
      this.status = LoadingStatus.completed;
      this.notifyListeners();
      return undefined;
    }
  }

  clear(): void {
    this.status = LoadingStatus.busy;
    this.orders = [];
    this.ordersListModel = undefined;
  }
}

export const OrderArchiveViewModelKey = new StateHolderKey<OrderArchiveViewModel>(
  'OrderArchiveViewModel',
  () => new OrderArchiveViewModel(),
);
