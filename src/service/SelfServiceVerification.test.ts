/*
 * Checks how long and for what a confirmation holds, and what its stored record reveals. Each test
 * builds its own subject over an in-memory map and a hand-moved clock, so expiry is exact and
 * nothing real is stored.
 */
import { SelfServiceVerification } from './SelfServiceVerification';

function verification(start = 1_000_000) {
  const stored = new Map<string, string>();
  let now = start;
  const subject = new SelfServiceVerification({
    storage: {
      read: async (key: string) => stored.get(key),
      write: async (key: string, value: unknown) => void stored.set(key, String(value)),
    },
    now: () => now,
    minutes: () => 30,
  });
  return { subject, stored, later: (ms: number) => (now += ms) };
}

test('a confirmation holds for its service and number only, until the verification time runs out', async () => {
  const { subject, later } = verification();
  expect(await subject.isVerified('ONT000888002', '0837715530')).toBe(false);
  await subject.markVerified('ONT000888002', '0837715530');
  expect(await subject.isVerified('ONT000888002', '0837715530')).toBe(true);
  expect(await subject.isVerified('ONT000888002', '0729001234')).toBe(false);
  expect(await subject.isVerified('ONT000777001', '0837715530')).toBe(false);
  // Marked at 1,000,000 with 30 minutes, the record expires at 2,800,000. This step reaches
  // 2,799,999, still verified; one more millisecond equals the expiry, and the strict comparison
  // answers false.
  later(30 * 60_000 - 1);
  expect(await subject.isVerified('ONT000888002', '0837715530')).toBe(true);
  later(1);
  expect(await subject.isVerified('ONT000888002', '0837715530')).toBe(false);
});

test('the number is stored only as its digest; an unreadable record is no confirmation', async () => {
  const { subject, stored } = verification();
  await subject.markVerified('ONT000888002', '0837715530');
  const [key] = [...stored.keys()];
  expect(key).toMatch(/^self-service-verified:ONT000888002:[0-9a-f]{64}$/);
  expect(key).not.toContain('0837715530');
  // `Number('soon')` is NaN, which the finite check turns into false instead of an error.
  stored.set(key, 'soon');
  expect(await subject.isVerified('ONT000888002', '0837715530')).toBe(false);
});
