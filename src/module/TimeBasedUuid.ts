import { randomBytes } from '../service/RandomBytes';

/** Milliseconds from the start of the Gregorian calendar (1582-10-15) to the Unix epoch. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

const hex = (bytes: Uint8Array, from: number, to: number) =>
  Array.from(bytes.subarray(from, to), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Version 1 (time-based) UUIDs: a 60-bit count of 100-nanosecond steps since 1582-10-15, a 14-bit clock sequence
 * and a random 48-bit node id with the multicast bit set (no hardware address is used). Ids made within one
 * millisecond count up the sub-millisecond steps; a clock that goes back moves the clock sequence on.
 */
export class TimeBasedUuid {
  private lastMs = -Infinity;
  private steps = 0;
  private clockSequence: number;
  private readonly node: Uint8Array;

  constructor(random: (count: number) => Uint8Array = randomBytes) {
    const seed = random(8);
    this.node = seed.subarray(0, 6);
    this.node[0] |= 0x01;
    this.clockSequence = ((seed[6] << 8) | seed[7]) & 0x3fff;
  }

  next(now: number = Date.now()): string {
    if (now < this.lastMs) this.clockSequence = (this.clockSequence + 1) & 0x3fff;
    if (now === this.lastMs) {
      this.steps += 1;
      // More than 10 000 ids in one millisecond: borrow the next one.
      if (this.steps >= 10_000) return this.next(now + 1);
    } else {
      this.steps = 0;
    }
    this.lastMs = now;

    const ms = now + GREGORIAN_OFFSET_MS;
    const timeLow = ((ms % 0x10000000) * 10_000 + this.steps) % 0x100000000;
    const timeHigh = Math.floor((ms / 0x100000000) * 10_000) & 0xfffffff;
    const b = new Uint8Array(16);
    b[0] = timeLow >>> 24;
    b[1] = (timeLow >>> 16) & 0xff;
    b[2] = (timeLow >>> 8) & 0xff;
    b[3] = timeLow & 0xff;
    b[4] = (timeHigh >>> 8) & 0xff;
    b[5] = timeHigh & 0xff;
    b[6] = ((timeHigh >>> 24) & 0x0f) | 0x10;
    b[7] = (timeHigh >>> 16) & 0xff;
    b[8] = (this.clockSequence >>> 8) | 0x80;
    b[9] = this.clockSequence & 0xff;
    b.set(this.node, 10);
    return `${hex(b, 0, 4)}-${hex(b, 4, 6)}-${hex(b, 6, 8)}-${hex(b, 8, 10)}-${hex(b, 10, 16)}`;
  }
}
