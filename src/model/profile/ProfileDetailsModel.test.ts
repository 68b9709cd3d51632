/*
 * Checks that details are read from under "data" but written at the top level of the answer.
 */
import { ProfileDetailsModel } from './ProfileDetailsModel';

test('reads each text under "data", "" for absent or null members', () => {
  const model = ProfileDetailsModel.fromJson({ data: { displayName: 'Jo', mail: null } });
  expect([
    model.id,
    model.displayName,
    model.surname,
    model.mobilePhone,
    model.mail,
    model.streetAddress,
  ]).toEqual(['', 'Jo', '', '', '', '']);
});

// These are the strictly read members; 42 as "displayName" would become "42" instead.
test.each(['id', 'mobilePhone', 'streetAddress'])('refuses a "%s" that is not a text', (member) => {
  expect(() => ProfileDetailsModel.fromJson({ data: { [member]: 42 } })).toThrow(TypeError);
});

test('writes the six fields into the kept answer', () => {
  // `extra` survives because `toJson` fills in and returns the very object that was read.
  const model = ProfileDetailsModel.fromJson({ data: { id: 'u1' }, extra: true });
  model.mail = 'a@b.c';
  expect(model.toJson()).toMatchObject({ extra: true, id: 'u1', mail: 'a@b.c', displayName: '' });
});
