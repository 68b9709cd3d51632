const kindOf = (value: unknown): string => (Array.isArray(value) ? 'array' : typeof value);

/** Null-safe reads from a decoded JSON map. */
export class UtilityMap {
  /**
   * The value under `key`, or `defaultValue` when the map or the value is absent or the value is the empty text.
   * When a default is given, a value of another kind than the default is a fault of the answer and throws.
   */
  static getValue<T>(
    map: Record<string, unknown> | null | undefined,
    key: string,
    defaultValue?: T | null,
  ): T | undefined {
    const fallback = defaultValue ?? undefined;
    if (map === null || map === undefined) return fallback;
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value === undefined || value === null || value === '') return fallback;
    if (fallback !== undefined && kindOf(value) !== kindOf(fallback)) {
      throw new TypeError(`${key} holds a ${kindOf(value)}, not a ${kindOf(fallback)}`);
    }
    return value as T;
  }
}
