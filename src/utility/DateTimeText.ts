// Date-times as the gateway writes them, without date-fns: the notification code reads and writes only these
// numeric forms, and would otherwise carry the library into every chunk it shares with the order pages.

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time (date and time may be parted by a blank) as the wall-clock time it names: as written
 * without an offset, in UTC with one. Throws a RangeError for anything else.
 */
export function parseDateTime(text: string): Date {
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
  const minutes = sign === 0 ? 0 : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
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

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A date in the device's time zone by a numeric pattern: "yyyy", "MM", "dd", "HH", "mm" and "ss" are replaced,
 * every other character stands as written ("yyyy-MM-dd HH:mm" writes as date-fns would, in any locale).
 */
export function formatDateTime(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}
