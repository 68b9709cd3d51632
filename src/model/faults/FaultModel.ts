import { FAULT_RECORD_NAME } from '../route_arguments/RecordNames';
import { RouteArguments } from '../route_arguments/RouteArguments';
import { OrderJson, type JsonObject } from '../orders/OrderJson';
import { Fault } from './Fault';

/** One tracked fault, as the fault pages hand it to the booking and one-time PIN routes. */
export class FaultModel extends RouteArguments {
  /** The name the route table knows this record by. */
  static readonly recordName = FAULT_RECORD_NAME;

  constructor(readonly fault: Fault = new Fault()) {
    super();
  }

  /** Given the whole decoded answer: "data" must hold the fault. */
  static fromJson(json: unknown): FaultModel {
    const map = OrderJson.object(json, 'a fault answer');
    return new FaultModel(Fault.fromJson(OrderJson.object(map.data, 'a fault answer\'s "data"')));
  }

  toJson(): JsonObject {
    return { faults: this.fault.toJson() };
  }
}
