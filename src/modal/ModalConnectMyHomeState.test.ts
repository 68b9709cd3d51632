/*
 * Drives ModalConnectMyHomeState from opening to follow-up with a fake set of services in place of
 * the gateway, dialogs, routes and clock. The fake writes a short label into `calls` as steps
 * happen, so a test can compare both which steps ran and their order, while `orders` and `records`
 * keep the payloads for closer checks. A typical test opens a state, gives consent, fills or picks
 * fields, calls `next` and then reads those lists.
 */
import type { PlaceOrderRequestJson } from '../model/infrastructure_order/PlaceOrderRequest';
import { PlaceOrderResponse } from '../model/infrastructure_order/PlaceOrderResponse';
import { Lr789Response } from '../model/lr789_response/Lr789Response';
import { ProviderInfrastructureOrder } from '../provider/infrastructure_order/ProviderInfrastructureOrder';
import { INVALID_MOBILE, ModalConnectMyHomeState, type OrderSheetServices } from './ModalConnectMyHomeState';

// Keeps log lines written to the console out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Both blocks have a floor called 'Ground' but different units, A1 in Block A and B1 in Block B.
 * That makes a cross pick possible: a unit which exists in the answer, though not in the chosen
 * building.
 */
const blocks = Lr789Response.fromJson({
  results: {
    payload: {
      BuildingNumberInfo: {
        buildingInfo: [
          { BUILDING_NAME: 'Block A', FLOOR: 'Ground', NUM: 'A1' },
          { BUILDING_NAME: 'Block B', FLOOR: 'Ground', NUM: 'B1' },
        ],
      },
    },
  },
});

type Fake = OrderSheetServices & {
  calls: string[];
  orders: PlaceOrderRequestJson[];
  records: Record<string, unknown>[];
};

/**
 * `over` is spread last, so a replaced function wins; it also stops adding its label to `calls`
 * unless the replacement does so itself. The single `flags` object is shared by all reads, which
 * is why `state.flags.consent = true` in a test is seen by `next`.
 */
function fake(over: Partial<OrderSheetServices> = {}): Fake {
  const calls: string[] = [];
  const orders: PlaceOrderRequestJson[] = [];
  const records: Record<string, unknown>[] = [];
  const flags = new ProviderInfrastructureOrder();
  const services: OrderSheetServices = {
    profile: () => ({
      emailAddress: 't@example.com',
      externalSystemId: 'oid',
      displayName: 'Thandi',
      surname: 'Mokoena',
      mobilePhone: '0821234567',
    }),
    flags: () => flags,
    lookUp: async () => blocks,
    serviceOrder: async (request) => {
      orders.push(request);
      calls.push('order');
      return new PlaceOrderResponse('ORD-1', 'x');
    },
    saveRecord: async (record) => {
      records.push(record);
      calls.push(`record:${String(record.ordertype)}`);
    },
    registerInterest: async () => {
      calls.push('interest');
      return { InterestLogged: 'Y' };
    },
    sendOrderMail: async (number, name) => {
      calls.push(`mail:${number}:${name}`);
      return true;
    },
    setCustomerDetails: (...details) => void calls.push(`details:${details.join('|')}`),
    requestReview: () => calls.push('review'),
    // Confirms the PIN at once, inside the call, so the order starts before `confirmMobile`
    // returns.
    confirmMobile: (id, number, _oid, onVerified) => {
      calls.push(`otp:${id}:${number}`);
      onVerified();
    },
    dialogs: {
      consentRequired: async () => void calls.push('consent alert'),
      failed: async (message) => void calls.push(`oh no:${message}`),
      refused: async (message) => void calls.push(`error:${message ?? 'default'}`),
      serviceRequested: async () => void calls.push('service requested'),
      orderPlaced: async (number) => void calls.push(`placed:${number}`),
    },
    toIspChoice: () => calls.push('isp choice'),
    toDashboardAlone: () => calls.push('dashboard'),
    // Months count from zero, so 11 is December and the consent text ends in 2026-12-27
    // 10:00:00.123.
    now: () => new Date(2026, 11, 27, 10, 0, 0, 123),
    ...over,
  };
  return Object.assign(services, { calls, orders, records });
}

/**
 * The 'N' marker skips the building look-up, so the sheet stays on the House tab.
 */
const house = {
  modalAMID: 'AM-1',
  modalAddress: '1 MAIN ROAD',
  modalLat: '-26.1',
  modalLon: '28.0',
  modalMDU: 'N',
};

/**
 * Waits for `open` to finish, so the prefilled fields, the tab and the locks are settled before a
 * test touches them. Consent must be set after this, because `open` resets the flags.
 */
async function opened(services: Fake, address: object = house) {
  const state = new ModalConnectMyHomeState(address, services);
  await state.open();
  return state;
}

test('without consent only the alert shows and nothing is sent', async () => {
  const services = fake();
  const state = await opened(services);
  await state.next();
  expect(services.calls).toEqual(['consent alert']);
});

test('a house order: one request, the dialog, then details, mail, record and the ISP choice', async () => {
  const services = fake();
  const state = await opened(services);
  state.flags.consent = true;
  await state.next();
  // The whole list is compared, so an extra, missing or reordered step fails. The empty place
  // between the number and the e-mail in the details line is the ambassador reference, which was
  // never typed.
  expect(services.calls).toEqual([
    'order',
    'review',
    'placed:ORD-1',
    'details:1 MAIN ROAD|0821234567||t@example.com|Thandi|Mokoena|ORD-1',
    'mail:ORD-1:Thandi Mokoena',
    'record:serviceOrder',
    'isp choice',
  ]);
  expect(services.records[0]).toMatchObject({
    ordernumber: 'ORD-1',
    cell: '0821234567',
    phone: '0821234567',
  });
  expect(services.records[0]).not.toHaveProperty('status');
  // The two stores carry the consent sentence with and without the blank before the dash.
  expect(String(services.records[0].popia_act_consent)).toMatch(/only\. - 2026-12-27 10:00:00\.123$/);
  // The consent sentence is expected as the last characteristic of the order item.
  const consent = services.orders[0].orderItem[0].service.serviceCharacteristic.at(-1);
  expect(consent?.value).toMatch(/only\.- 2026-12-27 10:00:00\.123$/);
});

test('a refused confirmation mail is logged and the follow-up goes on', async () => {
  const services = fake({
    sendOrderMail: async () => {
      throw new Error('500');
    },
  });
  // The replaced mail function adds no label, so the test looks at the last two steps: the record
  // and the ISP choice must still follow the failure.
  const state = await opened(services);
  state.flags.consent = true;
  await state.next();
  expect(services.calls.slice(-2)).toEqual(['record:serviceOrder', 'isp choice']);
  expect(state.busy).toBe(false);
});

test('another mobile number is confirmed by PIN first; a second request names the preferred ISP', async () => {
  const services = fake();
  const state = await opened(services);
  state.flags.consent = true;
  // This differs from the profile's 0821234567, which sends `next` through the PIN step. The state
  // does not wait for the order begun by the callback, but the fake stores the request before its
  // first pause, so `orders` is already filled when `next` returns.
  state.mobile.setText('0831234567');
  await state.next();
  expect(services.calls[0]).toBe('otp:oid_0831234567:0831234567');
  await state.next();
  const names = (request: PlaceOrderRequestJson) =>
    request.orderItem[0].service.serviceCharacteristic.map((entry) => entry.name);
  // The display name is set after the first request has been built, so it can appear from the
  // second request on.
  expect(names(services.orders[0])).not.toContain('Selected_ISP_Display');
  expect(names(services.orders[1])).toContain('Selected_ISP_Display');
});

test.each([
  ['a landline', '0111234567'],
  ['a refused prefix', '0861234567'],
  ['nine digits', '082123456'],
])('%s is refused and nothing is sent', async (_name, number) => {
  const services = fake();
  const state = await opened(services);
  state.flags.consent = true;
  state.mobile.setText(number);
  await state.next();
  expect(state.errors.mobile).toBe(INVALID_MOBILE);
  // Not even the PIN step is reached: the number's validity is tested before it is compared with
  // the profile's.
  expect(services.calls).toEqual([]);
});

describe('a complex', () => {
  // Same address as the house, with the 'Y' marker that makes `open` call the look-up.
  const complex = { ...house, modalAMID: 'AM-730002', modalMDU: 'Y' };

  test('the look-up unlocks only the Complex tab; picks empty what depends on them', async () => {
    const state = await opened(fake(), complex);
    expect([state.tab, state.locks]).toEqual([1, [true, false]]);
    // The House tab is locked now, so this tap changes nothing and the tab stays 1.
    state.selectTab(0);
    expect(state.tab).toBe(1);
    state.unit.setText('A1');
    state.floor.setText('Ground');
    state.pickBuilding('Block A');
    // Picking a building empties the floor and leaves the unit; the unit goes when a floor is
    // picked.
    expect([state.floor.text, state.unit.text]).toEqual(['', 'A1']);
    state.pickFloor('Ground');
    expect(state.unit.text).toBe('');
  });

  test.each([
    [
      'a cross pick',
      'Block A',
      'Ground',
      'B1',
      ['interest', 'service requested', 'record:interestRegister', 'dashboard'],
    ],
    [
      'a typed building',
      'Block C',
      'Ground',
      'A1',
      ['interest', 'service requested', 'record:interestRegister', 'dashboard'],
    ],
    ['one unit of the look-up', 'Block A', 'Ground', 'A1', ['order', 'review', 'placed:ORD-1']],
  ])('%s', async (_name, building, floor, unit, calls) => {
    const services = fake();
    const state = await opened(services, complex);
    state.flags.consent = true;
    state.pickBuilding(building);
    state.pickFloor(floor);
    state.pickUnit(unit);
    await state.next();
    // Just the first steps are compared, as many as the row lists. The last row therefore stops at
    // the order dialog and does not check the follow-up.
    expect(services.calls.slice(0, calls.length)).toEqual(calls);
  });

  // In the first row the look-up rejects; in the second it is not called, because the marker is
  // compared with a capital 'Y'. Both must leave the opening tab and locks untouched.
  test.each([
    ['a failed look-up', async () => Promise.reject(new Error('500')), 'Y'],
    ['a lower-case marker', undefined, 'y'],
  ])('%s leaves the House form', async (_name, lookUp, mdu) => {
    const services = fake(lookUp ? { lookUp } : {});
    const state = await opened(services, { ...complex, modalMDU: mdu });
    expect([state.tab, state.locks, state.answer]).toEqual([0, [false, true], undefined]);
  });

  test('a failed order registers interest; a refusal keeps the sheet with the register’s message', async () => {
    // Neither replacement writes a label, so the refusal dialog is the one entry expected. No
    // record label and no dashboard means the sheet remains open after the refusal.
    const services = fake({
      serviceOrder: async () => Promise.reject(new Error('500')),
      registerInterest: async () => ({ InterestLogged: 'N', MSG: 'Already registered' }),
    });
    const state = await opened(services);
    state.flags.consent = true;
    await state.next();
    expect(services.calls).toEqual(['error:Already registered']);
  });
});

test('the ambassador switch: off empties the reference; a sent reference is normalised in the field', async () => {
  const services = fake();
  const state = await opened(services);
  state.toggleAmbassador(true);
  state.reference.setText('x123abcd');
  state.toggleAmbassador(false);
  expect(state.reference.text).toBe('');
  state.toggleAmbassador(true);
  state.reference.setText('1234567');
  state.flags.consent = true;
  await state.next();
  // Seven digits gain a leading zero, 1234567 becoming 01234567. The record takes the reference
  // from the field, so checking both shows that the field was rewritten before the record was
  // made.
  expect(state.reference.text).toBe('01234567');
  expect(services.records[0].employee_ref_number).toBe('01234567');
});

test('a profile without an e-mail prefills nothing; leaving the empty mobile field shows no error', async () => {
  // The profile does hold a mobile number and a name, yet without an e-mail address neither is put
  // into the form.
  const services = fake({ profile: () => ({ mobilePhone: '0821234567', displayName: 'T' }) });
  const state = await opened(services);
  expect([state.name.text, state.mobile.text]).toEqual(['', '']);
  state.mobileLeft();
  expect(state.errors.mobile).toBeUndefined();
  // Reports typed text the way the field would; the controller's own text stays empty, so the
  // error comes from the remembered typing.
  state.mobileTyped('0111');
  state.mobileLeft();
  expect(state.errors.mobile).toBe(INVALID_MOBILE);
});
