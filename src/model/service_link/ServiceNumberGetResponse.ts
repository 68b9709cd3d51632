import { RouteArguments } from '../route_arguments/RouteArguments';
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { Results } from './Results';
import type { ServiceInfo } from './ServiceInfo';

/** The GIS look-up answer of a service number. */
export class ServiceNumberGetResponse extends RouteArguments {
  errorCode?: number;
  errorString?: string;
  message?: string;
  results?: Results;

  /** A value of the wrong JSON type anywhere fails the reading, and the caller treats the look-up as failed. */
  static fromJson(json: unknown): ServiceNumberGetResponse {
    const map = DashboardJson.object(json, 'the look-up answer');
    const response = new ServiceNumberGetResponse();
    response.errorCode = DashboardJson.wholeNumber(map, 'errorCode');
    response.errorString = DashboardJson.text(map, 'errorString');
    response.message = DashboardJson.text(map, 'message');
    if (map.results !== undefined && map.results !== null) response.results = Results.fromJson(map.results);
    return response;
  }

  /** The detected services; a missing "results", "payload" or list means none, exactly like an empty list. */
  get detectedServices(): ServiceInfo[] {
    return this.results?.payload?.ServiceInfo ?? [];
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      errorCode: this.errorCode ?? null,
      errorString: this.errorString ?? null,
      message: this.message ?? null,
    };
    if (this.results !== undefined) json.results = this.results.toJson();
    return json;
  }
}
