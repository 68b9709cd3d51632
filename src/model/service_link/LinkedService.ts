/*
 * Reads one stored record into a mutable object and writes it back. The whole-number members are
 * read one by one and the texts in a loop over `TEXT_KEYS`; a member of the wrong type fails the
 * reading. Absent members stay undefined until `toJson` turns them into null.
 */
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';

/**
 * `as const` keeps the literal names, which lets `record[key]` type-check in `fromJson`. A new
 * text member needs an entry here, a field and a line in `toJson`; without the entry it would not
 * be read and would go out as null.
 */
const TEXT_KEYS = [
  'status',
  'created_on',
  'modified_on',
  'service_number',
  'name',
  'province',
  'isp',
  'external_system_id',
  'suburb_name',
  'isp_display_name',
  'province_display_name',
  'service_type',
] as const;

/** One stored linked service, as the linked-services resource keeps it. */
export class LinkedService {
  id?: number;
  status?: string;
  owner?: number;
  created_on?: string;
  modified_by?: number;
  modified_on?: string;
  service_number?: string;
  name?: string;
  province?: string;
  isp?: string;
  external_system_id?: string;
  /**
   * A whole number here, while the look-up's `INST_ADDRESS_LM_ID` and the link request carry their
   * value as text.
   */
  amid?: number;
  suburb_name?: string;
  isp_display_name?: string;
  province_display_name?: string;
  service_type?: string;

  static fromJson(json: unknown): LinkedService {
    const map = DashboardJson.object(json, 'a linked service');
    const record = new LinkedService();
    record.id = DashboardJson.wholeNumber(map, 'id');
    record.owner = DashboardJson.wholeNumber(map, 'owner');
    record.modified_by = DashboardJson.wholeNumber(map, 'modified_by');
    record.amid = DashboardJson.wholeNumber(map, 'amid');
    for (const key of TEXT_KEYS) record[key] = DashboardJson.text(map, key);
    return record;
  }

  /** All sixteen keys in the wire order, absent ones as null. */
  toJson(): JsonObject {
    // Null is written because JSON.stringify would leave out a key whose value is undefined.
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      owner: this.owner ?? null,
      created_on: this.created_on ?? null,
      modified_by: this.modified_by ?? null,
      modified_on: this.modified_on ?? null,
      service_number: this.service_number ?? null,
      name: this.name ?? null,
      province: this.province ?? null,
      isp: this.isp ?? null,
      external_system_id: this.external_system_id ?? null,
      amid: this.amid ?? null,
      suburb_name: this.suburb_name ?? null,
      isp_display_name: this.isp_display_name ?? null,
      province_display_name: this.province_display_name ?? null,
      service_type: this.service_type ?? null,
    };
  }
}
