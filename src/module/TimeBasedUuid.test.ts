/*
 * Compares generated ids with those of the `uuid` package's `v1` for the same time, node and clock
 * sequence. A fixed byte source makes the ids repeatable, and `made` gives each test a generator
 * with its own state.
 */
import { v1 } from 'uuid';

import { TimeBasedUuid } from './TimeBasedUuid';

// A fixed seed: node bytes 0-5 (the multicast bit gets set), clock sequence from bytes 6-7.
const seed = Uint8Array.from([0x10, 0x22, 0x33, 0x44, 0x55, 0x66, 0xc1, 0x23]);
/**
 * Setting the lowest bit of the first seed byte turns 0x10 into 0x11; the other five stay as they
 * are.
 */
const node = Uint8Array.from([0x11, 0x22, 0x33, 0x44, 0x55, 0x66]);
/**
 * The clock sequence has 14 bits: 0xc123 & 0x3fff = 0x0123.
 */
const clockseq = 0x0123;
const made = () => new TimeBasedUuid((count) => seed.slice(0, count));

test.each([
  ['the Unix epoch', 0],
  ['a date in 2026', Date.UTC(2026, 11, 26, 15, 4, 5, 678)],
  ['the last millisecond of 2399', Date.UTC(2399, 11, 31, 23, 59, 59, 999)],
])('matches the reference layout at %s', (_label, ms) => {
  expect(made().next(ms)).toBe(v1({ msecs: ms, nsecs: 0, clockseq, node }));
});

test('ids within one millisecond count up the sub-millisecond steps and stay distinct', () => {
  const uuids = made();
  const ms = Date.UTC(2026, 0, 1);
  const ids = Array.from({ length: 3 }, () => uuids.next(ms));
  expect(ids).toEqual([0, 1, 2].map((nsecs) => v1({ msecs: ms, nsecs, clockseq, node })));
  // A millisecond holds 10,000 steps of 100 ns, so 20,000 more ids at the same `ms` run past its
  // end and must still differ.
  expect(new Set(Array.from({ length: 20_000 }, () => uuids.next(ms))).size).toBe(20_000);
});

test('a clock that goes back moves the clock sequence on', () => {
  const uuids = made();
  // Sets the last time seen to 2,000, so the next call at 1,000 goes back and expects 0x0124.
  uuids.next(2_000);
  expect(uuids.next(1_000)).toBe(v1({ msecs: 1_000, nsecs: 0, clockseq: clockseq + 1, node }));
});

test('the version and variant bits are those of a time-based id', () => {
  expect(new TimeBasedUuid().next()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});
