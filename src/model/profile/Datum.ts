/*
 * Reads one wire record strictly into an item with read-only fields and writes it back under the
 * same snake_case keys. Absent or null optional members become undefined, while a wrong type, or a
 * date that is missing or does not parse, throws TypeError and so fails the whole item. Two
 * members escape these checks: `status` falls back to undefined, and `sort` passes through as it
 * came.
 */
import { Status, statusValues } from './Status';

type JsonMap = Record<string, unknown>;

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
  return value;
}

function optionalInteger(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Refuses 7.5, NaN and the text "7" alike; nothing is converted.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${name}" is not an integer`);
  return value;
}

function requiredDate(value: unknown, name: string): Date {
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not a date text`);
  const date = new Date(value);
  // An unparsable text does not throw by itself but gives an invalid Date, whose `toISOString`
  // would throw only later, in `toJson`.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${name}" is not an ISO 8601 date`);
  return date;
}

/** One profile item of the data store, as the profile state reads it. */
export class Datum {
  /**
   * The arguments are positional and neighbours share types (`id` and `avatar`, for one), so the
   * compiler would not notice two swapped in `fromJson`.
   */
  constructor(
    readonly externalSystemId: string | undefined,
    readonly id: number | undefined,
    readonly avatar: number | undefined,
    readonly status: Status | undefined,
    readonly reason: string | undefined,
    readonly sort: unknown,
    readonly avatarColor: string | undefined,
    readonly owner: number | undefined,
    readonly createdOn: Date,
    readonly modifiedBy: number | undefined,
    readonly modifiedOn: Date,
  ) {}

  static fromJson(json: JsonMap): Datum {
    // A status that is not a text, or one without a known wire name such as "published", gives
    // undefined instead of an error.
    const status = typeof json.status === 'string' ? statusValues.fromWire(json.status) : undefined;
    return new Datum(
      optionalText(json.external_system_id, 'external_system_id'),
      optionalInteger(json.id, 'id'),
      optionalInteger(json.avatar, 'avatar'),
      status,
      optionalText(json.reason, 'reason'),
      json.sort,
      optionalText(json.avatar_color, 'avatar_color'),
      optionalInteger(json.owner, 'owner'),
      requiredDate(json.created_on, 'created_on'),
      optionalInteger(json.modified_by, 'modified_by'),
      requiredDate(json.modified_on, 'modified_on'),
    );
  }

  /** An item without a status writes null for it, which the data store reads as "no status". */
  toJson(): JsonMap {
    // Dates go out in UTC with milliseconds: "2026-03-02T10:10:00+02:00" is written as
    // "2026-03-02T08:10:00.000Z".
    return {
      external_system_id: this.externalSystemId ?? null,
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      status: this.status === undefined ? null : (statusValues.reverse.get(this.status) ?? null),
      reason: this.reason ?? null,
      sort: this.sort ?? null,
      avatar_color: this.avatarColor ?? null,
      owner: this.owner ?? null,
      created_on: this.createdOn.toISOString(),
      modified_by: this.modifiedBy ?? null,
      modified_on: this.modifiedOn.toISOString(),
    };
  }
}
