/*
 * Wraps the optional payload between the look-up answer and its services, passing reading and
 * writing down to it.
 */
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { Payload } from './Payload';

/** The look-up's results. */
export class Results {
  payload?: Payload;

  static fromJson(json: unknown): Results {
    const map = DashboardJson.object(json, '"results"');
    const results = new Results();
    // A null payload is left undefined, so it is written back as {}.
    if (map.payload !== undefined && map.payload !== null) results.payload = Payload.fromJson(map.payload);
    return results;
  }

  toJson(): JsonObject {
    return this.payload === undefined ? {} : { payload: this.payload.toJson() };
  }
}
