/** Lenient readers for the OTP wire records: a value of the wrong type counts as missing. */
export class OtpJson {
  static text(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }

  static integer(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static bool(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  }

  /** An ISO-8601 text as a date; anything else (or an unparsable text) is now. */
  static dateTime(value: unknown): Date {
    if (typeof value === 'string') {
      const parsed = new Date(value);
      if (!Number.isNaN(parsed.getTime())) return parsed;
    }
    return new Date();
  }

  static map(value: unknown): Record<string, unknown> | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  }
}
