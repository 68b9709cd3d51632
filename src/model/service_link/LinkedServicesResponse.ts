/*
 * Reads the list under "data" into linked services, in order, and writes it back.
 */
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { LinkedService } from './LinkedService';

/** The answer of a list read: {"data": [...]}. */
export class LinkedServicesResponse {
  data?: LinkedService[];

  static fromJson(json: unknown): LinkedServicesResponse {
    const map = DashboardJson.object(json, 'the linked-services answer');
    const response = new LinkedServicesResponse();
    // Null counts as absent, so {"data": null} is written back as {}, while an empty list stays a
    // list.
    if (map.data !== undefined && map.data !== null) {
      // An element that fails to read fails the whole answer.
      response.data = DashboardJson.list(map.data, '"data"').map((item) => LinkedService.fromJson(item));
    }
    return response;
  }

  toJson(): JsonObject {
    return this.data === undefined ? {} : { data: this.data.map((item) => item.toJson()) };
  }
}
