import { ORDER_RECORD_NAME } from '../route_arguments/RecordNames';
import { RouteArguments } from '../route_arguments/RouteArguments';
import { Order } from './Order';
import type { JsonObject } from './OrderJson';

/** One tracked order, as the order pages hand it to the booking and one-time PIN routes. */
export class OrderModel extends RouteArguments {
  /** The name the route table knows this record by. */
  static readonly recordName = ORDER_RECORD_NAME;

  constructor(readonly orders: Order = new Order()) {
    super();
  }

  /** Given the answer's "data": absent gives the empty order. */
  static fromJson(json: unknown): OrderModel {
    if (json === undefined || json === null) return new OrderModel();
    return new OrderModel(Order.fromJson(json));
  }

  toJson(): JsonObject {
    return { orders: this.orders.toJson() };
  }
}
