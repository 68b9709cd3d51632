/*
 * Pins the contact-number rules with two tables: which texts count as a usable mobile number, and
 * what the booking decision makes of a contact number beside the profile's number. Nothing is
 * mocked, so the shared rules behind the class run too.
 */
import { ContactNumberCheck } from './ContactNumberCheck';

describe('validatePhoneNumber', () => {
  test.each([
    ['082 123 4567', true],
    ['0821234567', true],
    ['060 123 4567', true],
    ['071 234 5678', true],
    ['012 345 6789', false],
    ['060 012 3456', false],
    ['082-123-4567', false],
    ['082 123 456', false],
    ...['085', '086', '087', '088', '080', '075', '089'].map(
      (p) => [`${p} 123 4567`, false] as [string, boolean],
    ),
    ['082\t1234567', false],
  ])('%j: %j', (number, valid) => {
    expect(ContactNumberCheck.validatePhoneNumber(number)).toBe(valid);
  });
});

describe('the check before a booking', () => {
  // In the first row "+27" gives way to "0", leaving "0 82 123 4567"; blanks are dropped only for
  // the comparison, so it equals "0821234567".
  test.each([
    ['+27 82 123 4567', '0821234567', '0 82 123 4567', 'same'],
    ['27 82 123 4567', '0821234567', '0 82 123 4567', 'same'],
    ['082 123 4567', '+27821234567', '082 123 4567', 'other'],
    ['+27 83 765 4321', '0821234567', '0 83 765 4321', 'other'],
    ['086 123 4567', '0861234567', '086 123 4567', 'unusable'],
    ['no contact received', '0821234567', 'no contact received', 'unusable'],
    [undefined, '0821234567', undefined, 'unusable'],
    ['08', '08', '08', 'unusable'],
  ])('%j against the profile %j', (contact, profile, normalised, outcome) => {
    expect(ContactNumberCheck.decide(contact, profile)).toEqual({ normalised, outcome });
  });
});
