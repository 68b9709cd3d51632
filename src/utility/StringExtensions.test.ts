/*
 * Checks how an action text is split, how its id is found and how its JSON object is cut out and
 * decoded.
 */
import { StringExtensions } from './StringExtensions';

const action = 'ORDER;{"order":{"id":"A1","stages":[{"n":1}]}};id;42';

describe('StringExtensions', () => {
  test('getActionList splits at every ";"', () => {
    expect(StringExtensions.getActionList('null')).toEqual(['null']);
    expect(StringExtensions.getActionList('a;;b')).toEqual(['a', '', 'b']);
  });

  // A part has to equal "id" in full: the "id" key inside the JSON and "identity" do not match,
  // and a trailing "id" has nothing after it.
  test.each([
    [action, '42'],
    ['ORDER;{"a":1}', undefined],
    ['ORDER;id', undefined],
    ['id;1;id;2', '1'],
    ['ORDER;identity;7', undefined],
  ])('getDecodedId of %s is %s', (text, id) => {
    expect(StringExtensions.getDecodedId(text)).toBe(id);
  });

  test('getDecodedData decodes the object between the other parts, nested braces included', () => {
    expect(StringExtensions.getDecodedData(action)).toEqual({ order: { id: 'A1', stages: [{ n: 1 }] } });
  });

  // The rows fail for different reasons: no brace at all, the last "}" before the first "{",
  // invalid JSON, and a slice up to the final "}" that takes in ";[" too.
  test.each([['ORDER;id;42'], ['ORDER;}{'], ['{not json}'], ['x;{"a":1};[}']])(
    'getDecodedData of %s throws',
    (text) => {
      expect(() => StringExtensions.getDecodedData(text)).toThrow();
    },
  );
});
