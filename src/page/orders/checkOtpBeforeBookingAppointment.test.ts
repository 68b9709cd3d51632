/*
 * Checks that a contact number leads to exactly one of three outcomes and is rewritten on the
 * record. run() supplies a fake profile and mocks, so no real state or dialog is touched.
 */
import { checkOtpBeforeBookingAppointment } from './checkOtpBeforeBookingAppointment';

function run(contactNumber: string | undefined, mobilePhone = '0821234567') {
  const record = { contactNumber };
  const routes = { same: jest.fn(), other: jest.fn() };
  const unusable = jest.fn();
  checkOtpBeforeBookingAppointment(record, routes, {
    profile: () => ({ mobilePhone, externalSystemId: 'oid-1' }),
    unusable,
  });
  return { record, routes, unusable };
}

// Spaces don't prevent a match, and "+27 83" becomes "0 83". The third number is rewritten too,
// although it is refused.
test.each([
  ['082 123 4567', 'same', '082 123 4567'],
  ['+27 83 765 4321', 'other', '0 83 765 4321'],
  ['27 86 123 4567', 'unusable', '0 86 123 4567'],
  [undefined, 'unusable', undefined],
])('%j: %s, the record keeps %j', (contact, outcome, kept) => {
  const { record, routes, unusable } = run(contact);
  expect(record.contactNumber).toBe(kept);
  expect([routes.same.mock.calls.length, routes.other.mock.calls.length, unusable.mock.calls.length]).toEqual(
    [outcome === 'same' ? 1 : 0, outcome === 'other' ? 1 : 0, outcome === 'unusable' ? 1 : 0],
  );
  if (outcome === 'other') expect(routes.other).toHaveBeenCalledWith('0 83 765 4321', 'oid-1');
});
