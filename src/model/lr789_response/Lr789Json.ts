/** Readers of the building look-up's answer: a member of another JSON type than expected fails the whole read. */
export class Lr789Json {
  static object(value: unknown, name: string): Record<string, unknown> | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${name}" is not an object`);
    return value as Record<string, unknown>;
  }

  static text(value: unknown, name: string): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`"${name}" is not a string`);
    return value;
  }

  static integer(value: unknown, name: string): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${name}" is not an integer`);
    return value;
  }
}
