/*
 * Pins the wire texts of the mail reasons in both directions.
 */
import { EnumMailReason, enumMailReasonValues } from './EnumMailReason';

test('mail reasons travel as their names with blanks for underscores', () => {
  expect([...enumMailReasonValues.reverse.values()]).toEqual([
    'mail sent',
    'mail failed',
    'no leads email address',
  ]);
  expect(enumMailReasonValues.fromWire('no leads email address')).toBe(EnumMailReason.no_leads_email_address);
  expect(enumMailReasonValues.fromWire('no_leads_email_address')).toBeUndefined();
  // Plain objects inherit 'constructor', so without the own-property check in fromWire this would
  // return a function.
  expect(enumMailReasonValues.fromWire('constructor')).toBeUndefined();
});
