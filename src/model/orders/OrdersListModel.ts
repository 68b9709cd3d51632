import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { OrderJson, type JsonObject } from './OrderJson';
import { MyOrder } from './MyOrder';

/** One answer's list of order entries, in the server's order. */
export class OrdersListModel extends ChangeNotifier {
  constructor(public orders: MyOrder[] = []) {
    super();
  }

  /** Given the decoded answer: "data" holds the entries; a type other than "AO" marks a new fibre order. */
  static fromJson(json: unknown): OrdersListModel {
    const map = OrderJson.object(json, 'an orders answer');
    const orders = OrderJson.list(map, 'data').map((element) => {
      const entry = OrderJson.object(element, 'an order entry');
      const type = OrderJson.text(entry, 'type');
      return type !== undefined && type !== 'AO'
        ? MyOrder.fromServiceOrderJson(entry)
        : MyOrder.fromActiveOrderJson(entry);
    });
    return new OrdersListModel(orders);
  }

  toJson(): JsonObject {
    return { orders: this.orders.map((order) => order.toJson()) };
  }
}
