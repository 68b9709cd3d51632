/*
 * Checks the formatter against date-fns itself, and the parser through the formatter, so a parse
 * row passes only when both work.
 */
import { format } from 'date-fns/format';
import { enZA } from 'date-fns/locale/en-ZA';

import { formatDateTime, parseDateTime } from './DateTimeText';

describe('formatDateTime writes as date-fns does in en_ZA', () => {
  // These values exercise the zero padding: single-digit parts, and the year 999, which has to
  // come out as 0999.
  const dates = [
    new Date(2026, 0, 5, 7, 3, 9),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(999, 1, 1, 0, 0, 0),
  ];
  test.each(['yyyy-MM-dd HH:mm', 'yyyy/MM/dd HH:mm:ss', 'yyyy-MM-dd', 'HH:mm'])('%s', (pattern) => {
    for (const date of dates) {
      expect(formatDateTime(date, pattern)).toBe(format(date, pattern, { locale: enZA }));
    }
  });
});

// Time parts left out count as 0. 2026-02-30 has the right shape but rolls over to 2 March, which
// the parser's month check turns into a RangeError.
test.each<[string, string | undefined]>([
  ['2026-12-27 09:15:00', '2026-12-27 09:15:00'],
  ['2026-12-27T09:15', '2026-12-27 09:15:00'],
  ['2026-12-27', '2026-12-27 00:00:00'],
  ['2026-02-30 10:00:00', undefined],
  ['27/12/2026', undefined],
])('parseDateTime("%s")', (text, expected) => {
  if (expected === undefined) expect(() => parseDateTime(text)).toThrow(RangeError);
  else expect(formatDateTime(parseDateTime(text), 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
});
