import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';
import { toBool } from '../../utility/toBool';
import { orderFaultDateFormat } from '../../utility/DateFormats';

export type { JsonObject };

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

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
  static parseDateTime(text: string): Date {
    const match = isoDateTime.exec(text.trim());
    if (!match) throw new RangeError(`"${text}" is not an ISO-8601 date-time`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', offset] = match;
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    const ms = Math.round(Number(`0.${fraction}`) * 1000);
    let wall: Date;
    if (offset === undefined) {
      wall = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
      if (wall.getMonth() !== parts[1] || wall.getDate() !== parts[2]) {
        throw new RangeError(`"${text}" is not a calendar date`);
      }
      return wall;
    }
    const sign = offset.toUpperCase() === 'Z' ? 0 : offset.startsWith('-') ? -1 : 1;
    const digits = offset.replace(/[^0-9]/g, '');
    const minutes =
      sign === 0 ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    const instant = Date.UTC(...parts, ms) - minutes * 60_000;
    const utc = new Date(instant);
    if (Number.isNaN(instant)) throw new RangeError(`"${text}" is not a calendar date`);
    return new Date(
      utc.getUTCFullYear(),
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
    );
  }

  /** "yyyy-MM-dd HH:mm" of an ISO-8601 text; throws when it does not parse. */
  static orderDate(text: string): string {
    return orderFaultDateFormat.format(OrderJson.parseDateTime(text));
  }
}
