/*
 * Checks that each occurrence is replaced, not just the first.
 */
import { UtilityString } from './UtilityString';

test('replaceApostrophe turns every typographic apostrophe plain', () => {
  expect(UtilityString.replaceApostrophe('Mom\u2019s \u2019fibre\u2019')).toBe("Mom's 'fibre'");
});
