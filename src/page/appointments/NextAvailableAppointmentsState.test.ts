/*
 * Tests the slot page's state without rendering anything: the date windows it requests, the days
 * it allows, the ways out and the single booking. Each test gets its state from harness, with
 * mocked view models and router calls and a frozen clock, and then checks which mocks were called
 * and with what.
 */
import { Fault } from '../../model/faults/Fault';
import { FaultModel } from '../../model/faults/FaultModel';
import { FaultStep } from '../../model/faults/FaultStep';
import { Order } from '../../model/orders/Order';
import { OrderModel } from '../../model/orders/OrderModel';
import { OrderStep } from '../../model/orders/OrderStep';
import { NextAvailableAppointmentsState } from './NextAvailableAppointmentsState';

/**
 * 5 March 2024, 14:07:09.412 local time, as months count from 0. The odd time of day shows whether
 * a computed date keeps it or falls back to midnight.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 412);

/**
 * The date becomes that of the record's only step, labelled "Appointment"; left out, the record
 * has no appointment date. The updated argument presets the flag that decides how a fault is left.
 */
function harness(kind: 'order' | 'fault', date?: string, updated = false) {
  const slots = {
    queryNextAppointment: jest.fn(async () => undefined),
    queryNextAppointmentForFaults: jest.fn(async () => undefined),
  };
  const booking = {
    updated,
    resetUpdate: jest.fn(),
    scheduleAppointment: jest.fn(),
    scheduleFaultAppointment: jest.fn(),
  };
  const services = {
    slots: () => slots as never,
    booking: () => booking as never,
    // A new Date on each call, so code that changed the one it received could not move NOW for the
    // other tests.
    now: () => new Date(NOW),
    close: jest.fn(),
    replace: jest.fn(),
  };
  const record =
    kind === 'order'
      ? ({
          kind,
          model: new OrderModel(
            new Order({
              reference: 'ORD-1',
              number: 'ORD-1',
              steps: [new OrderStep({ label: 'Appointment', date })],
            }),
          ),
        } as const)
      : ({
          kind,
          model: new FaultModel(
            new Fault({
              reference: 'F1',
              serviceNumber: 'B1',
              steps: [new FaultStep({ label: 'Appointment', date })],
            }),
          ),
        } as const);
  return { state: new NextAvailableAppointmentsState(record, services), slots, booking, services };
}

test('opening clears the updated flag and asks for tomorrow at this time, both ends', async () => {
  const { state, slots, booking } = harness('fault');
  await state.open();
  expect(booking.resetUpdate).toHaveBeenCalled();
  // The window starts and ends at the same instant, one day after NOW with the time of day kept.
  const tomorrow = new Date(2024, 2, 6, 14, 7, 9, 412);
  expect(slots.queryNextAppointmentForFaults).toHaveBeenCalledWith(tomorrow, tomorrow, 'B1', 'F1');
});

test('a picked day asks for its week', async () => {
  const { state, slots } = harness('order');
  await state.picked(new Date(2024, 2, 10));
  expect(slots.queryNextAppointment).toHaveBeenCalledWith(
    'ORD-1',
    new Date(2024, 2, 10),
    new Date(2024, 2, 17),
  );
});

// The limits around NOW: midnight on 5 March is already past, and 42 days on is 16 April at about
// the same time of day, so midnight on the 16th still falls inside and the 17th does not.
test.each([
  [new Date(2024, 2, 5), false],
  [new Date(2024, 2, 6), true],
  [new Date(2024, 3, 16), true],
  [new Date(2024, 3, 17), false],
])('%s is selectable: %s', (day, selectable) => {
  expect(harness('order').state.isSelectable(day)).toBe(selectable);
});

describe('leaving', () => {
  test('an order reloads its page beneath only when the tapped slot moved the date', async () => {
    const moved = harness('order', '2024-03-07T00:00:00');
    // Opening copies the step's date, 7 March, into appointmentDate. The first exit finds the two
    // equal and only closes; the slot of 8 March makes them differ, so the second exit also
    // replaces.
    await moved.state.open();
    moved.state._performExitWithUpdate();
    expect(moved.services.replace).not.toHaveBeenCalled();
    await moved.state._rescheduleAppointment({
      date: new Date(2024, 2, 8),
      band: 'AM',
      startTime: '08:00',
      endTime: '12:00',
    } as never);
    moved.state._performExitWithUpdate();
    expect(moved.services.replace).toHaveBeenCalledWith({ kind: 'order', orderId: 'ORD-1' });

    // Without a date on the step there is nothing to compare with, so even a tapped slot leads to
    // a plain close.
    const undated = harness('order');
    await undated.state.open();
    await undated.state._rescheduleAppointment({ date: new Date(2024, 2, 8) } as never);
    undated.state._performExitWithUpdate();
    expect(undated.services.replace).not.toHaveBeenCalled();
  });

  test('a fault reopens its tracking page only after a booking of this visit', () => {
    // The flag is preset and open is not called; resetUpdate is a bare mock here and would not
    // clear it.
    const booked = harness('fault', undefined, true);
    booked.state._performExitWithUpdate();
    expect(booked.services.replace).toHaveBeenCalledWith({ kind: 'fault', faultId: 'F1' });
    const idle = harness('fault');
    idle.state._performExitWithUpdate();
    expect([idle.services.replace.mock.calls.length, idle.services.close.mock.calls.length]).toEqual([0, 1]);
  });

  test('an unreadable appointment date counts as now', async () => {
    // The text is not a date, so the state falls back to the clock.
    const { state } = harness('order', 'soon');
    await state.open();
    expect(state.appointmentDate).toEqual(NOW);
  });
});

test.each(['order', 'fault'] as const)('a %s books once, however often its slots are tapped', async (kind) => {
  const { state, booking } = harness(kind);
  const slot = { band: 'AM', date: new Date(2024, 2, 7), startTime: '08:00', endTime: '12:00' } as never;
  // Two taps in the same tick, then one after the first has settled: the flag is set before the
  // request goes out and is not cleared afterwards, so both later taps send nothing.
  await Promise.all([state._rescheduleAppointment(slot), state._rescheduleAppointment(slot)]);
  await state._rescheduleAppointment(slot);
  const sent = kind === 'order' ? booking.scheduleAppointment : booking.scheduleFaultAppointment;
  expect(sent).toHaveBeenCalledTimes(1);
});
