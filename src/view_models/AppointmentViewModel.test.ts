/*
 * Drives AppointmentViewModel over mocked repository calls and checks the status and slots it
 * holds after each answer. The helpers build Appointments from JSON, either with slots or with a
 * query response, and a model whose unset calls answer undefined. The tests then cover success,
 * failed slot requests and answers that arrive out of order.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { Appointments } from '../model/appointment/Appointments';
import { AppointmentViewModel, type ManagementRepository } from './AppointmentViewModel';

const header = { referenceParameters: { Metadata: [] } };
const slots = (...bands: string[]) =>
  Appointments.fromJson({
    response: {
      header,
      payload: { listResponse: { availableSlots: bands.map((band) => ({ date: '2024-03-07', band })) } },
    },
  });
/**
 * Carries no listResponse, so a slot request answered with it fails, while a booking completes
 * with it whatever the result code.
 */
const booking = (resultCode: number) =>
  Appointments.fromJson({
    response: { header, result: { resultCode }, payload: { queryResponse: { date: '2024-03-07' } } },
  });

function model(answers: Partial<Record<keyof ManagementRepository, jest.Mock>>) {
  const none = jest.fn(async () => undefined);
  return new AppointmentViewModel({
    getAppointmentTimeSlotsByPostForOrders: answers.getAppointmentTimeSlotsByPostForOrders ?? none,
    getAppointmentTimeSlotsByPostForFaults: answers.getAppointmentTimeSlotsByPostForFaults ?? none,
    addAppointmentScheduleDateForOrder: answers.addAppointmentScheduleDateForOrder ?? none,
  });
}

describe('the date-and-slot requests', () => {
  test('slots complete; a booking keeps them shown and completes with any answer, result code 0 included', async () => {
    const vm = model({
      getAppointmentTimeSlotsByPostForOrders: jest.fn(async () => slots('AM', 'PM')),
      addAppointmentScheduleDateForOrder: jest.fn(async () => booking(0)),
    });
    // Nothing is held after this, so the first request starts as busy too, not as idle.
    vm.clear();
    expect(vm.status).toBe(LoadingStatus.busy);
    await vm.getTimeSlotsByPost('ORD-1', 'a', 'b');
    expect([vm.status, vm.slots?.map((slot) => slot.band)]).toEqual([LoadingStatus.completed, ['AM', 'PM']]);
    // The booking's answer replaces the held appointments but not the slots, so both bands are
    // still there afterwards.
    const answer = await vm.addAppointmentScheduleDateForOrder('ORD-1', 'd', 'user');
    expect(answer?.response.result.resultCode).toBe(0);
    expect([vm.status, vm.slots?.length]).toEqual([LoadingStatus.completed, 2]);
  });

  test('a fault answer carrying a query response, or none, fails and drops the slots', async () => {
    const faults = jest.fn().mockResolvedValueOnce(slots('AM')).mockResolvedValueOnce(booking(1));
    const vm = model({ getAppointmentTimeSlotsByPostForFaults: faults });
    await vm.getFaultsTimeSlotsByPost('B1', 'a', 'b');
    await vm.getFaultsTimeSlotsByPost('B1', 'a', 'b');
    expect([vm.status, vm.slots]).toEqual([LoadingStatus.failed, undefined]);
    // The two queued answers are used up, so the mock now returns undefined: no answer at all
    // fails as well.
    await vm.getFaultsTimeSlotsByPost('B1', 'a', 'b');
    expect(vm.status).toBe(LoadingStatus.failed);
  });

  test('a later request runs over held slots as idle; an earlier answer arriving last is not shown', async () => {
    let releaseFirst: (value: Appointments) => void = () => undefined;
    const orders = jest
      .fn()
      .mockResolvedValueOnce(slots('AM'))
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(slots('PM'));
    const vm = model({ getAppointmentTimeSlotsByPostForOrders: orders });
    await vm.getTimeSlotsByPost('ORD-1', 'a', 'b');
    // Left unawaited on purpose: this request takes ticket 2 and hangs until releaseFirst is
    // called.
    const slow = vm.getTimeSlotsByPost('ORD-1', 'a', 'b');
    // The status is set before run first awaits, so it can be read at once; it is idle because the
    // first answer is still held.
    expect(vm.status).toBe(LoadingStatus.idle);
    await vm.getTimeSlotsByPost('ORD-1', 'a', 'b');
    // Ticket 3 has completed by now, so the answer to ticket 2 goes back to its caller without
    // touching the status or the slots.
    releaseFirst(slots('LATE'));
    await slow;
    expect(vm.slots?.map((slot) => slot.band)).toEqual(['PM']);
  });
});
