/*
 * Holds the body of an appointment answer as one of two alternatives. The order of the checks in
 * the reader decides which one, and the writer looks at the query response first as well.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { ListResponse } from './ListResponse';
import { QueryResponse } from './QueryResponse';

/** One of two members: a "queryResponse" wins over a "listResponse"; neither is unreadable. */
export class Payload {
  constructor(
    readonly queryResponse?: QueryResponse,
    readonly listResponse?: ListResponse,
  ) {}

  static fromJson(json: unknown): Payload {
    const map = DashboardJson.object(json, 'payload');
    // A null member counts as absent, so {"queryResponse": null, "listResponse": {...}} is read as
    // a list response.
    if (map.queryResponse !== undefined && map.queryResponse !== null) {
      return new Payload(QueryResponse.fromJson(map.queryResponse), undefined);
    }
    if (map.listResponse !== undefined && map.listResponse !== null) {
      return new Payload(undefined, ListResponse.fromJson(map.listResponse));
    }
    throw new TypeError('the payload holds neither "queryResponse" nor "listResponse"');
  }

  toJson(): Record<string, unknown> {
    return this.queryResponse
      ? { queryResponse: this.queryResponse.toJson() }
      : { listResponse: this.listResponse?.toJson() };
  }
}
