import type { JsonObject } from '../dashboard/DashboardJson';
import type { ServiceInfo } from './ServiceInfo';

/** The first character upper-cased, the rest as it stands (an empty name stays empty). */
export function capitaliseFirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

type Fields = {
  province?: string;
  province_display_name?: string;
  isp?: string;
  isp_display_name?: string;
  name?: string;
  service_number?: string;
  external_system_id?: string;
  amid?: string;
  suburb_name?: string;
  service_type?: string;
};

/** The body that creates a link; `serviceInfo` (not sent) names the service for its push tags. */
export class LinkServiceNumberRequest {
  readonly fields: Fields;
  readonly serviceInfo?: ServiceInfo;

  constructor(fields: Fields, serviceInfo?: ServiceInfo) {
    this.fields = fields;
    this.serviceInfo = serviceInfo;
  }

  /** The request of a looked-up service under the friendly name given, for the signed-in user. */
  static fromServiceInfo(
    service: ServiceInfo,
    friendlyName: string,
    externalSystemId: string | undefined,
  ): LinkServiceNumberRequest {
    return new LinkServiceNumberRequest(
      {
        province: service.PROVINCE_NAME,
        province_display_name: service.PROVINCE_NAME,
        isp: service.ISP_ID,
        isp_display_name: service.ISP_NAME,
        name: capitaliseFirst(friendlyName),
        service_number: service.ND,
        external_system_id: externalSystemId,
        amid: service.INST_ADDRESS_LM_ID,
        suburb_name: service.SUBURB_NAME,
        service_type: service.SERVICE_TYPE,
      },
      service,
    );
  }

  /** The ten keys in the wire order. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      province: f.province ?? null,
      province_display_name: f.province_display_name ?? null,
      isp: f.isp ?? null,
      isp_display_name: f.isp_display_name ?? null,
      name: f.name ?? null,
      service_number: f.service_number ?? null,
      external_system_id: f.external_system_id ?? null,
      amid: f.amid ?? null,
      suburb_name: f.suburb_name ?? null,
      service_type: f.service_type ?? null,
    };
  }
}
