/*
 * Checks that two ids made for the same minute both start with the local date and still differ.
 */
import { getUniqueMessageID } from './UniqueMessageId';

test('is the local date followed by eight digits, and differs between calls', () => {
  // Months count from zero in Date, so 11 is December and the prefix is 261221.
  const first = getUniqueMessageID(new Date(2026, 11, 21, 23, 59));
  const second = getUniqueMessageID(new Date(2026, 11, 21, 23, 59));
  expect(first).toMatch(/^261221\d{8}$/);
  expect(second).toMatch(/^261221\d{8}$/);
  expect(first).not.toBe(second);
});
