import type { JsonMap } from '../../api/service/ApiService';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import type { MyOrder } from '../../model/orders/MyOrder';
import { OrdersListModel } from '../../model/orders/OrdersListModel';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageAppointments';

export type AppointmentsServices = {
  externalSystemId: () => string | undefined;
  faults: (externalSystemId: string) => Promise<JsonMap | undefined>;
  linkedServices: (externalSystemId: string) => Promise<JsonMap | undefined>;
  orders: (externalSystemId: string) => Promise<JsonMap | undefined>;
  openOrder: (orderId: string) => void;
  openNotice: () => void;
};

/** Settles to undefined on any failure: a failed request leaves its area empty. */
async function settle(call: () => Promise<JsonMap | undefined>, what: string): Promise<JsonMap | undefined> {
  try {
    return await call();
  } catch (error) {
    UtitlityLog.debug(type, `${what} request failed ${errorKind(error)}`);
    return undefined;
  }
}

/**
 * The appointments overview: the user's orders found by external system id, and the "No new appointments" block
 * once neither faults nor orders came. Everything is asked once per opening, the orders once for all services.
 */
export class PageAppointmentsState extends ChangeNotifier {
  private _noFaults = false;
  private _noOrders = false;
  private _loadingServices = true;
  private _orders?: OrdersListModel;
  private opened = false;

  constructor(private readonly services: AppointmentsServices) {
    super();
  }

  get noFaults(): boolean {
    return this._noFaults;
  }

  get noOrders(): boolean {
    return this._noOrders;
  }

  get loadingServices(): boolean {
    return this._loadingServices;
  }

  get orders(): OrdersListModel | undefined {
    return this._orders;
  }

  get showNoAppointments(): boolean {
    return this._noFaults && this._noOrders;
  }

  /** The order the card stands for: the first of the list. */
  get order(): MyOrder | undefined {
    return this._orders?.orders[0];
  }

  /** The card's tap, or undefined (an inert card) when its order carries no reference. */
  get orderTap(): (() => void) | undefined {
    const order = this.order;
    if (!order?.referenceReceived || !order.reference) return undefined;
    const reference = order.reference;
    return () => this.services.openOrder(reference);
  }

  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const id = this.services.externalSystemId();
    if (!id) {
      this._noFaults = true;
      this._noOrders = true;
      this._loadingServices = false;
      this.notifyListeners();
      return;
    }
    await Promise.all([this.loadFaults(id), this.loadOrders(id)]);
  }

  openNotice(): void {
    this.services.openNotice();
  }

  // The fault answer is not shown; only its absence counts.
  private async loadFaults(id: string): Promise<void> {
    const answer = await settle(() => this.services.faults(id), 'fault');
    if (answer !== undefined) return;
    this._noFaults = true;
    this.notifyListeners();
  }

  private async loadOrders(id: string): Promise<void> {
    const linked = await settle(() => this.services.linkedServices(id), 'linked-service');
    const services = Array.isArray(linked?.data) ? linked.data : [];
    this._loadingServices = false;
    this.notifyListeners();
    const orders = services.length > 0 ? await this.readOrders(id) : undefined;
    if (orders && orders.orders.length > 0) this._orders = orders;
    else this._noOrders = true;
    this.notifyListeners();
  }

  private async readOrders(id: string): Promise<OrdersListModel | undefined> {
    const answer = await settle(() => this.services.orders(id), 'order');
    if (answer === undefined || answer.results === undefined || answer.results === null) return undefined;
    UtitlityLog.debug(type, `---> results of ${JSON.stringify(answer.results).length} chars`);
    try {
      const results = answer.results as JsonMap;
      return OrdersListModel.fromJson(results.payload);
    } catch (error) {
      UtitlityLog.debug(type, `order results unreadable ${errorKind(error)}`);
      return undefined;
    }
  }
}
