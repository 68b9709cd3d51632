/*
 * Unwraps the store's answer to a saved record, leaving the checks on the record's members to
 * PlacedOrderDatabaseRequest.
 */
import { PlacedOrderDatabaseRequest } from './PlacedOrderDatabaseRequest';

/** The store's answer to a saved order record. */
export class PlacedOrderDatabaseResponse {
  constructor(readonly data?: PlacedOrderDatabaseRequest) {}

  static fromJson(json: unknown): PlacedOrderDatabaseResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('the record answer is not an object');
    // A missing or null "data" is no failure and gives no record; another value must pass the
    // record's own checks.
    const data = (json as Record<string, unknown>).data;
    return new PlacedOrderDatabaseResponse(
      data === undefined || data === null ? undefined : PlacedOrderDatabaseRequest.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
