/*
 * Checks when a read gives the stored value, when the default takes over and when it throws.
 */
import { UtilityMap } from './UtilityMap';

describe('UtilityMap.getValue', () => {
  // Zero and false count as stored values, so a plain truthiness test in getValue would break
  // those rows. The toString row holds because only the map's own keys are read.
  test.each([
    ['absent map', undefined, 'a', 5, 5],
    ['null map', null, 'a', 5, 5],
    ['missing key', {}, 'a', 5, 5],
    ['empty text', { a: '' }, 'a', 5, 5],
    ['null value', { a: null }, 'a', 'x', 'x'],
    ['zero is a value', { a: 0 }, 'a', 5, 0],
    ['false is a value', { a: false }, 'a', true, false],
    ['text value', { a: 'b' }, 'a', 'z', 'b'],
    ['no default and absent', {}, 'a', undefined, undefined],
    ['inherited keys are not values', {}, 'toString', 'z', 'z'],
  ])('%s', (_case, map, key, fallback, expected) => {
    expect(UtilityMap.getValue(map as Record<string, unknown> | null | undefined, key, fallback)).toBe(
      expected,
    );
  });

  // Arrays are a kind apart from other objects, so {} against [] throws; the types of the elements
  // are not compared.
  test('a value of another kind than the default fails', () => {
    expect(() => UtilityMap.getValue({ a: '5' }, 'a', 0)).toThrow(TypeError);
    expect(() => UtilityMap.getValue({ a: {} }, 'a', [] as unknown[])).toThrow(TypeError);
    expect(UtilityMap.getValue({ a: [1] }, 'a', [] as number[])).toEqual([1]);
  });
});
