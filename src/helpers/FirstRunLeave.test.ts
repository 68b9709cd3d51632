/*
 * Runs the leave rule with a fake profile and recording callbacks, checking for a true, false and
 * undefined flag what it answers, which callback ran and what the flag becomes.
 */
import { FirstRunLeave } from './FirstRunLeave';

test.each([
  [true, 'dashboard', ['dashboard'], false],
  [false, 'closed', ['closeTwo'], false],
  [undefined, 'closed', ['closeTwo'], undefined],
])('first run %p: %s', (firstRun, outcome, calls, flagAfter) => {
  const done: string[] = [];
  const profile = {
    firstRun: firstRun as boolean | undefined,
    // Ignores its argument, so the flag column shows whether it was called: true turns false,
    // undefined stays.
    setFirtRun() {
      this.firstRun = false;
    },
  };
  expect(
    FirstRunLeave.leave(profile, {
      toDashboardAlone: () => done.push('dashboard'),
      closeTwo: () => done.push('closeTwo'),
    }),
  ).toBe(outcome);
  expect(done).toEqual(calls);
  expect(profile.firstRun).toBe(flagAfter);
});
