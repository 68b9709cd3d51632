/*
 * Gives the answer models short readers by key on top of `DashboardJson`. The optional ones return
 * undefined for a missing member, the required ones turn that into a TypeError that names the key.
 */
import { DashboardJson, type JsonObject } from '../dashboard/DashboardJson';

/** Reads of the slot-query answer: a required member that is missing or of the wrong type throws. */
export const Read = {
  object: (map: JsonObject, key: string): JsonObject => DashboardJson.object(map[key], `"${key}"`),
  // Null counts as missing here, but a value of another type is still checked and not ignored.
  optionalObject: (map: JsonObject, key: string): JsonObject | undefined =>
    map[key] === undefined || map[key] === null ? undefined : DashboardJson.object(map[key], `"${key}"`),
  list: (map: JsonObject, key: string): unknown[] => DashboardJson.list(map[key], `"${key}"`),
  text: (map: JsonObject, key: string): string | undefined => DashboardJson.text(map, key),
  requiredText: (map: JsonObject, key: string): string => {
    const value = DashboardJson.text(map, key);
    if (value === undefined) throw new TypeError(`"${key}" is missing`);
    return value;
  },
  wholeNumber: (map: JsonObject, key: string): number | undefined => DashboardJson.wholeNumber(map, key),
  requiredWholeNumber: (map: JsonObject, key: string): number => {
    const value = DashboardJson.wholeNumber(map, key);
    // Tests for undefined and not for a falsy value, so a count of 0 is accepted.
    if (value === undefined) throw new TypeError(`"${key}" is missing`);
    return value;
  },
};
