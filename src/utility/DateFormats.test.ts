/*
 * Checks the shared formats against one local time, in writing and in reading, and the RangeError
 * for a text that does not fit.
 */
import { appointmentDateFormat, serviceOrderDateFormat, serviceOrderDBDateFormat } from './DateFormats';

describe('date formats', () => {
  // Months count from 0, so 11 is December and the expected texts carry 12.
  const date = new Date(2026, 11, 3, 9, 5, 7);

  test('format and parse round trip', () => {
    expect(serviceOrderDBDateFormat.format(date)).toBe('2026-12-03 09:05:07');
    expect(serviceOrderDateFormat.format(date)).toBe('202612030905');
    expect(serviceOrderDBDateFormat.parse('2026-12-03 09:05:07')).toEqual(date);
  });

  test('a text of another pattern fails to parse', () => {
    expect(() => appointmentDateFormat.parse('03/12/2026')).toThrow(RangeError);
  });
});
