/*
 * Pins the data shapes of placing an order: the reference clean-up, the create-order request, the
 * reading of its answer, and the record for the content store. The input helper supplies a house
 * order that the request tests use or vary. Key order, missing values and blanks are part of what
 * is compared, and the times are built from local date parts and expected as local texts.
 */
import { normaliseAmbassadorReference } from './AmbassadorReference';
import { PlaceOrderRequest, type PlaceOrderInput } from './PlaceOrderRequest';
import { PlaceOrderResponse } from './PlaceOrderResponse';
import { PlacedOrderDatabaseRequest } from './PlacedOrderDatabaseRequest';

// The steps run in order: "x123456" has seven characters and becomes "0x123456", which has eight
// but starts with "0", so it is not upper-cased. "X1234abc" keeps its small letters because that
// step looks for a lower-case "x".
test.each([
  ['1234567', '01234567'],
  ['x123456', '0x123456'],
  ['ab1c', 'AB1C'],
  ['x1234abc', 'X1234ABC'],
  ['X1234abc', 'X1234abc'],
  ['y1234abc', 'y1234abc'],
  ['abc', 'abc'],
  ['abcde', 'abcde'],
])('the reference %p is sent as %p', (typed, sent) => {
  expect(normaliseAmbassadorReference(typed)).toBe(sent);
});

/**
 * The spread is shallow: passing fields replaces the whole object, so a case that changes one
 * field must spread input().fields first.
 */
const input = (over: Partial<PlaceOrderInput> = {}): PlaceOrderInput => ({
  fields: {
    name: ' Thandi ',
    surname: 'Mokoena',
    email: ' t@example.com ',
    mobile: '0821234567',
    building: '',
    floor: '',
    unit: '',
    reference: '',
  },
  amid: 'AM-1',
  externalSystemId: 'user-1',
  reference: '',
  orderTime: new Date(2026, 11, 27, 9, 58, 30),
  consentTime: new Date(2026, 11, 27, 9, 58, 30, 45),
  ...over,
});

test('a house order: characteristics in order, dates from the order’s clock reading', () => {
  const json = PlaceOrderRequest.toJson(input());
  // "user-1" is followed by the order time to the minute, 202612270958; month 11 in the Date is
  // December.
  expect(json.externalId).toBe('user-1202612270958');
  expect(json.orderDate).toBe('2026-12-27T09:58:30');
  expect(json.requestedCompletionDate).toBe('2026-12-27T10:01:30');
  // The empty building, floor, unit and reference give no entry at all, and mobile fills both Cell
  // and Phone.
  expect(json.orderItem[0].service.serviceCharacteristic).toEqual([
    { name: 'AddressMasterID', value: 'AM-1' },
    { name: 'Initials', value: 'Thandi' },
    { name: 'Surname', value: 'Mokoena' },
    { name: 'Email', value: 't@example.com' },
    { name: 'Cell', value: '0821234567' },
    { name: 'Phone', value: '0821234567' },
    {
      name: 'popia_act_consent',
      value:
        'I agree to give Kestravon and its Internet Service Provider partners permission to use my personal information and contact me for the purposes of this promotion only.- 2026-12-27 09:58:30.045',
    },
  ]);
});

test('a complex order without an address id, a later request, blanks and a reference', () => {
  const names = PlaceOrderRequest.characteristics(
    input({
      amid: undefined,
      fields: { ...input().fields, name: '   ', building: 'Block A', floor: ' Ground', unit: 'A1' },
      selectedIspDisplay: 'your preferred ISP',
      reference: '01234567',
    }),
  );
  expect(names[0]).toEqual({ name: 'AddressMasterID' });
  // Emptiness is tested before trimming, so a name of three blanks still gets an entry, with an
  // empty value.
  expect(names[1]).toEqual({ name: 'Initials', value: '' });
  // The slice skips the six entries from AddressMasterID to Phone.
  expect(names.map((entry) => entry.name).slice(6)).toEqual([
    'Building',
    'Floor',
    'Unit',
    'Selected_ISP_Display',
    'employee_ref_number',
    'popia_act_consent',
  ]);
  // Building, floor and unit are not trimmed, so the leading blank survives.
  expect(names[7]).toEqual({ name: 'Floor', value: ' Ground' });
});

describe('the order answer', () => {
  test.each([
    ['flag on: the data object', { data: { id: 'ORD-1', externalId: 'e' } }, true, 'ORD-1'],
    ['flag off: the top level', { id: 'ORD-2', externalId: 'e' }, false, 'ORD-2'],
    ['a numeric id is its decimal text', { data: { id: 5510001 } }, true, '5510001'],
    ['a missing id is no failure', { data: {} }, true, null],
  ])('%s', (_name, answer, flag, id) => {
    expect(PlaceOrderResponse.fromJson(answer, flag).id).toBe(id);
  });

  // With the flag on, an id at the top level does not serve as a fallback.
  test.each([
    ['flag on without "data"', { id: 'ORD-1' }, true],
    ['an id of another type', { id: true }, false],
    ['not an object', 'ok', false],
  ])('%s fails', (_name, answer, flag) => {
    expect(() => PlaceOrderResponse.fromJson(answer, flag)).toThrow(TypeError);
  });
});

test('the record writes every key in order, nulls for the store’s own, and no "status"', () => {
  const json = new PlacedOrderDatabaseRequest({
    ordertype: 'serviceOrder',
    ordernumber: 'ORD-1',
    cell: '1',
    phone: '1',
  }).toJson();
  expect(Object.keys(json)).toEqual([
    'modified_on',
    'surname',
    'ordertype',
    'externalid',
    'email',
    'id',
    'orderdate',
    'cell',
    'addressmasterid',
    'phone',
    'address',
    'building',
    'owner',
    'latitude',
    'unit',
    'created_on',
    'longitude',
    'floor',
    'modified_by',
    'initials',
    'ordernumber',
    'wholesale_code',
    'employee_ref_number',
    'popia_act_consent',
  ]);
  expect(json).toMatchObject({ modified_on: null, id: null, owner: null, ordernumber: 'ORD-1' });
  // Numeric text is not converted: an id must already be an integer.
  expect(() => PlacedOrderDatabaseRequest.fromJson({ id: '7' })).toThrow(TypeError);
});
