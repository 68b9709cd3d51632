import type { MyOrder } from './MyOrder';
import { OrderModel } from './OrderModel';

/** What a manual search hands the orders page: the active list when it ended, and the order it found. */
export class OrderComparision {
  orders: MyOrder[] = [];
  orderModel = new OrderModel();

  clear(): void {
    this.orders = [];
    this.orderModel = new OrderModel();
  }
}
