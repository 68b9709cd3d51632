/*
 * Tests the appointments overview state with mocked services, from opening to the flags and the
 * tap that the page reads. The defaults in overview() describe a user with three linked services,
 * one order and a failing fault request, and each test overrides only what it is about.
 */
import { PageAppointmentsState, type AppointmentsServices } from './PageAppointmentsState';

/**
 * The extra fields are spread last, so they win: passing reference as undefined removes the
 * default "ORD-1".
 */
const order = (extra: Record<string, unknown> = {}) => ({
  type: 'AO',
  number: 'N-1',
  reference: 'ORD-1',
  steps: [],
  ...extra,
});
/**
 * The state reads the orders from results.payload; the outer orders field has no influence on it.
 */
const withResults = (...orders: unknown[]) => ({ orders, results: { payload: { data: orders } } });

function overview(services: Partial<AppointmentsServices> = {}) {
  const calls = {
    faults: jest.fn(async () => {
      // A rejected request settles to undefined in the state, which counts as having no faults.
      throw new Error('404');
    }),
    linkedServices: jest.fn(async () => ({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] })),
    orders: jest.fn(async () => withResults(order())),
    openOrder: jest.fn(),
    openNotice: jest.fn(),
  };
  // Overrides come after the defaults and replace them. The returned calls are merged in the same
  // order, so assertions look at the mocks actually in use.
  const state = new PageAppointmentsState({ externalSystemId: () => 'user-1', ...calls, ...services });
  return { state, calls: { ...calls, ...services } as typeof calls };
}

describe('the appointments overview', () => {
  test('one order request for three services, once per opening; its card opens the order by reference', async () => {
    const { state, calls } = overview();
    // The state marks itself opened before its first await, so the second call returns at once
    // although the first is still running. The later open() covers the case where loading has
    // finished.
    await Promise.all([state.open(), state.open()]);
    await state.open();
    expect(calls.faults).toHaveBeenCalledTimes(1);
    expect(calls.linkedServices).toHaveBeenCalledWith('user-1');
    expect(calls.orders).toHaveBeenCalledTimes(1);
    expect([state.noFaults, state.noOrders, state.showNoAppointments]).toEqual([true, false, false]);
    state.orderTap?.();
    expect(calls.openOrder).toHaveBeenCalledWith('ORD-1');
  });

  test('an order without a reference gives an inert card', async () => {
    const { state } = overview({ orders: jest.fn(async () => withResults(order({ reference: undefined }))) });
    await state.open();
    // The order is still kept and shown; a missing reference only takes away its tap.
    expect(state.orders?.orders).toHaveLength(1);
    expect(state.orderTap).toBeUndefined();
  });

  // Each case ends without a usable order, by a different path: an empty list, a missing or
  // unreadable result, a rejected request, or no linked service to ask for. The default fault
  // failure supplies the other flag that the block needs.
  test.each([
    ['no orders in the results', { orders: jest.fn(async () => withResults()) }],
    ['no "results"', { orders: jest.fn(async () => ({ orders: [] })) }],
    ['unreadable results', { orders: jest.fn(async () => ({ results: { payload: { data: 'x' } } })) }],
    ['a failed order request', { orders: jest.fn().mockRejectedValue(new Error('500')) }],
    ['no linked services', { linkedServices: jest.fn(async () => ({ data: [] })) }],
  ])('%s sets the no-orders flag, so the block shows', async (_what, services) => {
    const { state, calls } = overview(services);
    await state.open();
    expect([state.noOrders, state.showNoAppointments, state.orders]).toEqual([true, true, undefined]);
    // With no linked services the order request is skipped altogether, not sent and then ignored.
    if (_what === 'no linked services') expect(calls.orders).not.toHaveBeenCalled();
  });

  // Even an empty object counts as a fault answer, since the state checks only for undefined. The
  // missing orders alone are then not enough to show the block.
  test('a fault answer keeps the block away', async () => {
    const { state } = overview({
      faults: jest.fn(async () => ({})),
      orders: jest.fn(async () => withResults()),
    });
    await state.open();
    expect([state.noFaults, state.showNoAppointments]).toEqual([false, false]);
  });
});
