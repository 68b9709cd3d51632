import { DashboardJson, type JsonObject } from './DashboardJson';

/** An order summary: a label such as "You have no active orders" or "1 active order". */
export class DashboardOrder {
  constructor(readonly label?: string) {}

  static fromJson(json: unknown, what = 'an order summary'): DashboardOrder {
    return new DashboardOrder(DashboardJson.text(DashboardJson.object(json, what), 'label'));
  }

  get hasNoActiveOrders(): boolean {
    return (this.label ?? '').toLowerCase().includes('no active orders');
  }

  toJson(): JsonObject {
    return { label: this.label ?? null };
  }
}
