export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Typed reads from the dashboard's decoded answers. A key that is absent or null reads as absent; a value of
 * another JSON type is a fault of the answer and throws, so a malformed record never half-fills the screen.
 */
export class DashboardJson {
  static isObject(value: unknown): value is JsonObject {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  static object(value: unknown, what: string): JsonObject {
    if (!DashboardJson.isObject(value))
      throw new TypeError(`${what} holds a ${kindOf(value)}, not an object`);
    return value;
  }

  static list(value: unknown, what: string): unknown[] {
    if (!Array.isArray(value)) throw new TypeError(`${what} holds a ${kindOf(value)}, not a list`);
    return value;
  }

  static text(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" holds a ${kindOf(value)}, not a text`);
    return value;
  }

  static wholeNumber(map: JsonObject, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"${key}" holds a ${kindOf(value)}, not a whole number`);
    }
    return value;
  }

  static number(map: JsonObject, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`"${key}" holds a ${kindOf(value)}, not a number`);
    }
    return value;
  }
}
