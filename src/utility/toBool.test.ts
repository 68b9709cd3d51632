/*
 * Checks which values convert and which throw: 1 is the only true number here, null becomes
 * undefined, and texts throw even when they read like a bool.
 */
import { toBool } from './toBool';

describe('toBool', () => {
  test.each([
    [1, true],
    [0, false],
    [1.0, true],
    [2, false],
    [true, true],
    [false, false],
    [undefined, undefined],
    [null, undefined],
  ])('%p is %p', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });

  test.each([['1'], ['true'], [{}]])('%p is not a bool', (value) => {
    expect(() => toBool(value)).toThrow(TypeError);
  });
});
