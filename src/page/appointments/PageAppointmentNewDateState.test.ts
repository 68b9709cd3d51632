/*
 * Checks the date-and-slot state by driving its public methods and looking at what reaches the
 * repository, the result dialog and the close call. The view model is the real one over a mocked
 * repository, so the request texts are tested after passing through it. The first group covers the
 * ten-day windows and the pickable days, the second the booking with its guards and outcomes. Each
 * call of page() builds fresh mocks, so no counts carry over between tests.
 */
import { Appointments } from '../../model/appointment/Appointments';
import { AvailableSlot } from '../../model/appointment/AvailableSlot';
import { AppointmentViewModel } from '../../view_models/AppointmentViewModel';
import { PageAppointmentNewDateState } from './PageAppointmentNewDateState';

/**
 * Months count from zero, so this is 5 March 2024. The time is well past midnight on purpose for
 * the tests below: it tells a window starting now from one starting at midnight.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 412);
/**
 * A booking answer of which the state reads only the result code; 1 means booked, anything else
 * failed.
 */
const booked = (resultCode: number) =>
  Appointments.fromJson({
    response: {
      header: { referenceParameters: { Metadata: [] } },
      result: { resultCode },
      payload: { queryResponse: { date: '2024-03-07' } },
    },
  });
/**
 * The date is local midnight of 7 March, which is sent as "2024-03-07 00:00:00.000".
 */
const slot = new AvailableSlot(new Date(2024, 2, 7), 'AM', 4, 2, '08:00', '12:00');

/**
 * A missing answer is passed as null, since undefined would bring in the default booked(1). The
 * mock turns null back into undefined.
 */
function page(orderReference?: string, serviceNumber?: string, answer: Appointments | null = booked(1)) {
  const repository = {
    getAppointmentTimeSlotsByPostForOrders: jest.fn(
      async (_reference: string, _from: string, _to: string) => undefined,
    ),
    getAppointmentTimeSlotsByPostForFaults: jest.fn(
      async (_number: string, _from: string, _to: string) => undefined,
    ),
    addAppointmentScheduleDateForOrder: jest.fn(async () => answer ?? undefined),
  };
  const viewModel = new AppointmentViewModel(repository);
  // Stands for the user choosing "Close"; tests of a tap outside override it for one call.
  const showResult = jest.fn(async () => true);
  const close = jest.fn();
  const state = new PageAppointmentNewDateState(orderReference, serviceNumber, {
    viewModel: () => viewModel,
    now: () => NOW,
    systemUser: () => 'user-1',
    showResult,
    close,
  });
  return { state, repository, showResult, close, viewModel };
}

describe('the date-and-slot windows', () => {
  test('opening asks for ten days from now; a picked day asks for its own ten days', async () => {
    const { state, repository, viewModel } = page('ORD-1');
    // Plays the slots left by an earlier visit, which opening must drop.
    viewModel.slots = [slot];
    expect(state.opened).toBe(false);
    // Not awaited, because clearing the slots and setting opened happen synchronously, before the
    // request is answered; the next line checks that moment.
    const opening = state.open();
    expect([state.opened, viewModel.slots]).toEqual([true, undefined]);
    await opening;
    await state.picked(new Date(2024, 2, 17));
    // Each window adds 10 × 86,400,000 ms. From 5 March 14:07:09.412 it ends on 15 March at the
    // same time, while the picked 17 March runs from midnight to midnight.
    expect(repository.getAppointmentTimeSlotsByPostForOrders.mock.calls).toEqual([
      ['ORD-1', '2024-03-05 14:07:09.412', '2024-03-15 14:07:09.412'],
      ['ORD-1', '2024-03-17 00:00:00.000', '2024-03-27 00:00:00.000'],
    ]);
  });

  test('fault mode asks by service number; without a reference or a number nothing is sent', async () => {
    const fault = page(undefined, 'B123');
    await fault.state.open();
    expect(fault.repository.getAppointmentTimeSlotsByPostForFaults.mock.calls[0][0]).toBe('B123');
    const none = page();
    await none.state.open();
    // Picking a day goes through the same canAsk check as opening, so neither repository method
    // may be called.
    await none.state.picked(new Date(2024, 2, 8));
    expect(none.state.canAsk).toBe(false);
    expect(none.repository.getAppointmentTimeSlotsByPostForFaults).not.toHaveBeenCalled();
    expect(none.repository.getAppointmentTimeSlotsByPostForOrders).not.toHaveBeenCalled();
  });

  // Days are compared at midnight with a now of 14:07. Today's midnight is less than 24 hours back
  // and passes; yesterday's is 38 hours back and fails. The upper limit falls on 16 April in the
  // afternoon, so that day's midnight is still inside and 17 April is not.
  test.each([
    [new Date(2024, 2, 5), true, 'today'],
    [new Date(2024, 2, 4), false, 'yesterday'],
    [new Date(2024, 3, 16), true, 'the 42nd day'],
    [new Date(2024, 3, 17), false, 'the 43rd day'],
  ])('%s is pickable: %s (%s)', (day, pickable) => {
    expect(page('ORD-1').state.isSelectable(day)).toBe(pickable);
  });
});

describe('booking a tapped slot', () => {
  test('sends the slot date as a date-time text and the user; a second tap while it runs sends nothing', async () => {
    const { state, repository, close } = page('ORD-1');
    // Left running: booking turns true before the first await, so the following line can already
    // see it.
    const first = state.book(slot);
    expect(state.booking).toBe(true);
    // Returns at once through the guard, without waiting for the first booking.
    await state.book(slot);
    await first;
    expect(repository.addAppointmentScheduleDateForOrder.mock.calls).toEqual([
      ['ORD-1', '2024-03-07 00:00:00.000', 'user-1'],
    ]);
    expect(state.booking).toBe(false);
    // Closing needs both a result code of 1 and a dialog answered with true, which are the
    // defaults of page().
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a tap while the result is still opening books nothing', async () => {
    const { state, repository, showResult } = page('ORD-1');
    // Receives the dialog promise's resolve function, so the test decides when the result is
    // dismissed.
    let dismiss: (close: boolean) => void = () => undefined;
    showResult.mockImplementationOnce(() => new Promise<boolean>((resolve) => (dismiss = resolve)));
    const first = state.book(slot);
    // A zero timeout lets the pending promise steps finish first: the booking has ended and the
    // dialog is open. From here the private answering flag alone blocks the second tap, as booking
    // is false again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.booking).toBe(false);
    await state.book(slot);
    // Without this the first booking would wait on its dialog forever and the test would time out.
    dismiss(false);
    await first;
    expect(repository.addAppointmentScheduleDateForOrder).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['result code 0', booked(0)],
    ['no answer', null],
  ])('%s shows "Failed" and keeps the page', async (_what, answer) => {
    // The dialog mock answers true here, so the page stays open because the booking failed, not
    // because of how the dialog was dismissed.
    const { state, showResult, close } = page('ORD-1', undefined, answer);
    await state.book(slot);
    expect(showResult).toHaveBeenCalledWith(false);
    expect(close).not.toHaveBeenCalled();
  });

  test('"Confirmed" dismissed by a tap outside keeps the page', async () => {
    const { state, showResult, close } = page('ORD-1');
    // A tap outside reaches the state as false, even though the booking itself succeeded.
    showResult.mockResolvedValueOnce(false);
    await state.book(slot);
    expect(showResult).toHaveBeenCalledWith(true);
    expect(close).not.toHaveBeenCalled();
  });
});
