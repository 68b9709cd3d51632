import { errorKind } from '../helpers/describeError';
import { ApiServiceOrderTracking } from '../api/service/ApiServiceOrderTracking';
import { LoadingStatus } from '../enum/LoadingStatus';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { MyOrder } from '../model/orders/MyOrder';
import { describeRemoval, removalMessage } from '../model/orders/OrderRemoval';
import { OrderComparision } from '../model/orders/OrderComparision';
import type { OrderModel } from '../model/orders/OrderModel';
import type { OrdersListModel } from '../model/orders/OrdersListModel';
import { PlatformSettings } from '../module/PlatformSettings';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import { type OrderTrackingRepository } from '../repository/OrderTrackingRepository';
import { OrderTrackingRepositoryKey } from '../repository/OrderTrackingRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'OrderTrackingViewModel';
export const REMOVAL_FAILED_TEXT = 'Something went wrong, please try again';

export type OrderTrackingServices = {
  api: () => Pick<ApiServiceOrderTracking, 'getOrderAndServiceTrackingDetails' | 'getOrderById'>;
  repository: () => OrderTrackingRepository;
};

const defaultServices = (): OrderTrackingServices => ({
  api: () => new ApiServiceOrderTracking(),
  repository: () => ServiceLocator.get(OrderTrackingRepositoryKey),
});

/** Seconds of a timer setting: a whole number above 0, else the default. */
function seconds(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The active orders of one service, the manual search, the removal of an active order and the two time-outs of
 * the list request; also the app-wide map of the gateway's platform settings, which readers take by key.
 * Each list request has its own timer pair and ticket: a newer request, `clear()` or `cancelOrders()` stops the
 * older pair, and only the request that timed out has its late answer discarded.
 */
export class OrderTrackingViewModel extends ChangeNotifier {
  ordersListModel?: OrdersListModel;
  orderModel?: OrderModel;
  orders: MyOrder[] = [];
  orderComparision = new OrderComparision();
  isSlow = false;
  timedOut = false;
  requestAbandoned = false;
  status = LoadingStatus.idle;
  delayTimer?: ReturnType<typeof setTimeout>;
  cancelTimer?: ReturnType<typeof setTimeout>;

  private readonly services: OrderTrackingServices;
  private ticket = 0;
  private readonly timedOutTickets = new Set<number>();
  private pending = 0;
  private cancelledTicket = 0;

  /**
   * @param platformSettings the settings map (a Map, not a plain object: setting keys come from the gateway and
   * must not reach the prototype); the root holder keeps the app-wide one.
   */
  constructor(
    services: Partial<OrderTrackingServices> = {},
    readonly platformSettings = new Map<string, unknown>(),
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** The setting's value, or undefined while it is absent (also before the settings were fetched). */
  getSetting(key: string): unknown {
    return this.platformSettings.get(key);
  }

  /** Whether any list, search or removal request has not answered yet. */
  get requestPending(): boolean {
    return this.pending > 0;
  }

  async getOrderTrackingDetails(serviceNumber: string | undefined): Promise<MyOrder[] | undefined> {
    const ticket = ++this.ticket;
    this.cancelTimers();
    this.timedOut = false;
    this.orders = [];
    this.status = this.ordersListModel === undefined ? LoadingStatus.busy : LoadingStatus.idle;
    if (serviceNumber === undefined || serviceNumber === '') {
      // No selected service: nothing to ask for.
      this.status = LoadingStatus.failed;
      this.notifyListeners();
      return undefined;
    }
    this.startTimers(ticket);
    this.pending += 1;
    let answer: OrdersListModel;
    try {
      answer = await this.services.api().getOrderAndServiceTrackingDetails(serviceNumber);
    } catch (error) {
      this.pending -= 1;
      UtitlityLog.debug(type, `orders request failed ${errorKind(error)}`);
      if (this.timedOutTickets.has(ticket) || ticket !== this.ticket) return undefined;
      // A failed request ends at once, as a time-out does (the user who cancelled it is not told again).
      this.cancelTimers();
      this.status = LoadingStatus.failed;
      this.requestAbandoned = ticket !== this.cancelledTicket;
      this.notifyListeners();
      return undefined;
    }
    this.pending -= 1;
    if (this.timedOutTickets.has(ticket)) {
      UtitlityLog.debug(type, 'late orders answer discarded');
      answer.orders = [];
      return undefined;
    }
    if (ticket === this.ticket) this.cancelTimers();
    this.ordersListModel = answer;
    const active = answer.orders.filter((order) => !(order.status ?? '').includes('archived'));
    answer.orders = active;
    if (active.length > 0) {
      this.status = LoadingStatus.completed;
      this.orders.splice(0, this.orders.length, ...active);
    } else {
      this.status = LoadingStatus.failed;
    }
    this.notifyListeners();
    return this.orders;
  }

  async getOrderById(orderNumber: string): Promise<OrderComparision> {
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    this.pending += 1;
    try {
      const result = await this.services.api().getOrderById(orderNumber);
      this.orderModel = result;
      if (result.orders.number === undefined) {
        this.status = this.orders.length > 0 ? LoadingStatus.idle : LoadingStatus.failed;
      } else {
        this.status = LoadingStatus.completed;
        this.orderComparision.orders = this.orders;
        this.orderComparision.orderModel = result;
      }
    } catch (error) {
      UtitlityLog.debug(type, `error: ${errorKind(error)}`);
      this.status = LoadingStatus.failed;
      this.orderComparision.orders = this.orders;
    } finally {
      this.pending -= 1;
    }
    this.notifyListeners();
    return this.orderComparision;
  }

  /** Appends the found order unless an entry has its number, and tells the screens; answers whether one had. */
  checkIfExists(list: MyOrder[], model: OrderModel): boolean {
    const exists = list.some((entry) => entry.number === model.orders.number);
    if (!exists) {
      this.orders.push(model.orders.toMyorder());
      this.notifyListeners();
    }
    return exists;
  }

  async deleteManuallyOrderById(
    externalSystemId: string | undefined,
    orderNumber: string,
    orderType: string,
  ): Promise<string | undefined> {
    this.status = LoadingStatus.busy;
    this.notifyListeners();
    this.pending += 1;
    try {
      const removal = await this.services
        .repository()
        .deleteManuallyOrderById(externalSystemId, orderNumber, orderType);
      this.status = LoadingStatus.completed;
      this.notifyListeners();
      const message = removalMessage(removal);
      if (message === undefined) {
        UtitlityLog.debug(type, `removal ${describeRemoval(removal)}`);
        return REMOVAL_FAILED_TEXT;
      }
      this.ordersListModel = undefined;
      return message;
    } catch (error) {
      UtitlityLog.debug(type, `error: ${errorKind(error)}`);
      this.status = LoadingStatus.completed;
      this.notifyListeners();
      return undefined;
    } finally {
      this.pending -= 1;
    }
  }

  cancelTimers(): void {
    if (this.delayTimer === undefined && this.cancelTimer === undefined) return;
    clearTimeout(this.delayTimer);
    clearTimeout(this.cancelTimer);
    this.delayTimer = undefined;
    this.cancelTimer = undefined;
    UtitlityLog.debug(type, 'timers Cancelled');
  }

  /**
   * The user's Cancel on the loading view: the timers stop and the list empties. The loading view stays only while
   * a request is still pending; its answer is shown as usual.
   */
  cancelOrders(): void {
    this.cancelledTicket = this.ticket;
    this.cancelTimers();
    if (this.ordersListModel) this.ordersListModel.orders = [];
    this.clear();
    if (!this.requestPending) this.status = LoadingStatus.failed;
    this.notifyListeners();
  }

  clear(): void {
    this.cancelTimers();
    this.status = LoadingStatus.busy;
    this.isSlow = false;
    this.timedOut = false;
    this.requestAbandoned = false;
    this.orders = [];
    this.ordersListModel = undefined;
  }

  /** Tells the screens to redraw (the orders page shows an order a search added). */
  refresh(): void {
    this.notifyListeners();
  }

  clearChecks(): void {
    this.requestAbandoned = false;
  }

  clearCheckObjects(): void {
    this.orderComparision.clear();
  }

  private startTimers(ticket: number): void {
    const delay = seconds(this.getSetting('delay-timer'), 15);
    const cancel = seconds(this.getSetting('cancel-timer'), 30);
    this.delayTimer = setTimeout(() => {
      if (ticket !== this.ticket) return;
      this.isSlow = true;
      this.notifyListeners();
    }, delay * 1000);
    this.cancelTimer = setTimeout(() => {
      if (ticket !== this.ticket) return;
      this.delayTimer = undefined;
      this.cancelTimer = undefined;
      this.timedOutTickets.add(ticket);
      this.timedOut = true;
      this.requestAbandoned = true;
      this.status = LoadingStatus.failed;
      this.notifyListeners();
    }, cancel * 1000);
  }
}

export const OrderTrackingViewModelKey = new StateHolderKey<OrderTrackingViewModel>(
  'OrderTrackingViewModel',
  () => new OrderTrackingViewModel({}, PlatformSettings.shared),
);
