/*
 * Reads and writes the innermost level of the look-up answer, the list of services.
 */
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { ServiceInfo } from './ServiceInfo';

/** The look-up's payload: the services found, in the answer's order. */
export class Payload {
  /**
   * The field shares its name with the imported class; a bare `ServiceInfo` in these methods means
   * the class.
   */
  ServiceInfo?: ServiceInfo[];

  static fromJson(json: unknown): Payload {
    const map = DashboardJson.object(json, '"payload"');
    const payload = new Payload();
    const list = map.ServiceInfo;
    // Null counts as absent, whereas an empty list is kept and written back as one.
    if (list !== undefined && list !== null) {
      payload.ServiceInfo = DashboardJson.list(list, '"ServiceInfo"').map((item) =>
        ServiceInfo.fromJson(item),
      );
    }
    return payload;
  }

  toJson(): JsonObject {
    return this.ServiceInfo === undefined
      ? {}
      : { ServiceInfo: this.ServiceInfo.map((item) => item.toJson()) };
  }
}
