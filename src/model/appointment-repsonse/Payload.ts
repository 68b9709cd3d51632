/*
 * Reads the payload's `listResponse`, which must be an object; an empty one is enough and gives no
 * slots.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { ListResponse } from './ListResponse';

export class Payload {
  constructor(readonly listResponse: ListResponse) {}

  static fromJson(json: unknown): Payload {
    const map = DashboardJson.object(json, 'payload');
    return new Payload(ListResponse.fromJson(map.listResponse));
  }

  toJson(): Record<string, unknown> {
    return { listResponse: this.listResponse.toJson() };
  }
}
