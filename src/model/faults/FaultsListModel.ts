/*
 * Wraps a faults answer as a list of MyFault entries and writes it back under "faults".
 */
import { OrderJson, type JsonObject } from '../orders/OrderJson';
import { MyFault } from './MyFault';

/** One answer's list of fault entries, in the server's order. */
export class FaultsListModel {
  constructor(readonly data: MyFault[] = []) {}

  static fromJson(json: unknown): FaultsListModel {
    const map = OrderJson.object(json, 'a faults answer');
    // OrderJson.list takes a missing key as empty, so this check is what makes an answer without
    // "data" fail.
    if (!Array.isArray(map.data)) throw new TypeError('a faults answer without a "data" list');
    return new FaultsListModel(OrderJson.list(map, 'data').map(MyFault.fromJson));
  }

  toJson(): JsonObject {
    return { faults: this.data.map((entry) => entry.toJson()) };
  }
}
