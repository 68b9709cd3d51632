// One module per function: the package's index re-exports all of date-fns, and the bundler would ship it whole.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** A date pattern bound to a locale: formats and parses in the device's time zone. */
export class DateFormat {
  constructor(
    readonly pattern: string,
    readonly locale?: Locale,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.locale });
  }

  /** Throws a RangeError when the text does not match the pattern. */
  parse(text: string): Date {
    const date = parse(text, this.pattern, new Date(0), { locale: this.locale });
    if (!isValid(date)) throw new RangeError(`"${text}" does not match ${this.pattern}`);
    return date;
  }
}
