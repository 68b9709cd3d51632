/*
 * Reads one sub-step: a missing label becomes the empty text, while a missing current flag stays
 * undefined, apart from false.
 */
import { OrderJson } from '../orders/OrderJson';

/** One sub-step of a fault step. */
export class Status {
  constructor(
    readonly label: string = '',
    readonly current?: boolean,
  ) {}

  static fromJson(json: unknown): Status {
    const map = OrderJson.object(json, 'a sub-step');
    return new Status(OrderJson.text(map, 'label') ?? '', OrderJson.flag(map, 'current'));
  }
}
