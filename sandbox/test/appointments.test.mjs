import assert from 'node:assert/strict';
import { test } from 'node:test';

import { offered } from '../routes/appointments.mjs';

test('slots for the working days of the window, Sundays skipped, at least the next working day', () => {
  // 2026-12-26 is a Saturday, 2026-12-27 a Sunday.
  const week = offered('2026-12-26 00:00:00.000', '2026-12-28 00:00:00.000');
  assert.deepEqual(
    week.map((slot) => `${slot.date} ${slot.band}`),
    ['2026-12-26T00:00:00 AM', '2026-12-26T00:00:00 PM', '2026-12-28T00:00:00 AM', '2026-12-28T00:00:00 PM'],
  );
  const sundayOnly = offered('2026-12-27 10:00:00.000', '2026-12-27 10:00:00.000');
  assert.equal(sundayOnly[0].date, '2026-12-28T00:00:00');
  assert.equal(offered('2026-12-28', '2026-12-28', false)[0].total, undefined);
});
