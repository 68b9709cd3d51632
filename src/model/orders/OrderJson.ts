import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { toBool } from '../../utility/toBool';
import { orderFaultDateFormat } from '../../utility/DateFormats';
import { parseDateTime } from '../../utility/DateTimeText';

export type { JsonObject };

/**
 * Typed reads of the order and fault records: texts, whole numbers and flags with the record's defaults, and the
 * back office's ISO-8601 date-times. A value of the wrong JSON type throws, so the whole answer fails.
 */
export class OrderJson {
  static object = DashboardJson.object;
  static isObject = DashboardJson.isObject;
  static text = DashboardJson.text;
  static wholeNumber = DashboardJson.wholeNumber;

  static flag(map: JsonObject, key: string): boolean | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" holds a ${typeof value}, not a flag`);
    return value;
  }

  /** "appointment_scheduled" and its kin: 1 or true. */
  static toBoolFlag(map: JsonObject, key: string): boolean {
    return toBool(map[key] ?? undefined) ?? false;
  }

  /** Whatever scalar the key holds, as text ("date" may come as a number); absent stays absent. */
  static scalarText(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'object') throw new TypeError(`"${key}" holds an object, not a value`);
    return String(value);
  }

  static list(map: JsonObject, key: string): unknown[] {
    const value = map[key];
    if (value === undefined || value === null) return [];
    return DashboardJson.list(value, `"${key}"`);
  }

  /**
   * An ISO-8601 date-time (date and time may be parted by a blank) as the wall-clock time it names: as written
   * without an offset, in UTC with one. Throws a RangeError for anything else.
   */
  static parseDateTime = parseDateTime;

  /** "yyyy-MM-dd HH:mm" of an ISO-8601 text; throws when it does not parse. */
  static orderDate(text: string): string {
    return orderFaultDateFormat.format(OrderJson.parseDateTime(text));
  }
}
