/*
 * Reads the optional message of a removal answer; a message that is not text throws instead of
 * reading as absent.
 */
import { OrderJson, type JsonObject } from './OrderJson';

/** The answer of an order removal. */
export class DeleteOrderModel {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): DeleteOrderModel {
    return new DeleteOrderModel(OrderJson.text(OrderJson.object(json, 'a removal answer'), 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}
