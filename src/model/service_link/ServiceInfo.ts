import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';

/** The twenty wire keys of one looked-up service, in the look-up's order. */
export const SERVICE_INFO_KEYS = [
  'ND',
  'SERVICE_TYPE',
  'CMSS_NGN',
  'SERVICE_DESC',
  'ISP_ID',
  'ISP_NAME',
  'NOM',
  'CELL_NO',
  'NCONTACT',
  'SPEED_DESC',
  'SPEED_DESC_1',
  'INST_ADDRESS_LM_ID',
  'INST_ADDRESS_LAT',
  'INST_ADDRESS_LON',
  'STREET_NO',
  'STREET_NAME',
  'SUBURB_NAME',
  'TOWN_NAME',
  'POSTAL_CODE',
  'PROVINCE_NAME',
] as const;

export type ServiceInfoKey = (typeof SERVICE_INFO_KEYS)[number];

/**
 * One service the GIS look-up found behind a number. Shared by reference between the answer, the selection lists
 * and the pages, so the members the ONT list overwrites (province, ISP) are seen by all.
 */
export class ServiceInfo {
  ND?: string;
  SERVICE_TYPE?: string;
  CMSS_NGN?: string;
  SERVICE_DESC?: string;
  ISP_ID?: string;
  ISP_NAME?: string;
  NOM?: string;
  CELL_NO?: string;
  NCONTACT?: string;
  SPEED_DESC?: string;
  SPEED_DESC_1?: string;
  INST_ADDRESS_LM_ID?: string;
  INST_ADDRESS_LAT?: string;
  INST_ADDRESS_LON?: string;
  STREET_NO?: string;
  STREET_NAME?: string;
  SUBURB_NAME?: string;
  TOWN_NAME?: string;
  POSTAL_CODE?: string;
  PROVINCE_NAME?: string;
  name?: string;
  /** The name the user gives the service in the B-number and landline flow; never read from the wire. */
  friendlyName?: string;

  private constructor() {}

  /** Every value must be a JSON string or null; anything else fails the whole reading. */
  static fromJson(json: unknown): ServiceInfo {
    const map = DashboardJson.object(json, 'a "ServiceInfo" element');
    const info = new ServiceInfo();
    for (const key of SERVICE_INFO_KEYS) info[key] = DashboardJson.text(map, key);
    info.name = DashboardJson.text(map, 'name');
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SERVICE_INFO_KEYS) json[key] = this[key] ?? null;
    json.name = this.name ?? null;
    return json;
  }
}
