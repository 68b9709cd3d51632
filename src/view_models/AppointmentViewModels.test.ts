/*
 * Exercises the slot query and booking view models against mocked repository and client functions,
 * so no request leaves the test. The slot tests feed prepared answers to a model and read its
 * status, list and message after each awaited call. The booking tests replace single client
 * functions and check the sentence shown. Several tests run calls in sequence on one model,
 * because the result depends on what the earlier call left behind.
 */
import { DataStatus } from '../enum/DataStatus';
import { ErrorHandlerImpl } from '../exception/ErrorHandlerImpl';
import { AppointmentHeader } from '../model/AppointmentHeader';
import { AvailableSlot } from '../model/appointment-repsonse/AvailableSlot';
import { NextAppointmentResponse } from '../model/appointment-repsonse/NextAppointmentResponse';
import { NextAppointmentViewModel } from './NextAppointmentViewModel';
import { RescheduleNextAppointmentViewModel } from './RescheduleNextAppointmentViewModel';

/**
 * One available slot is built per band, passed through `fromJson` as a gateway-shaped object;
 * called without bands it yields an answer whose slot list is empty.
 */
const answer = (...bands: string[]) =>
  NextAppointmentResponse.fromJson({
    response: {
      header: { referenceParameters: { Metadata: [] } },
      result: {},
      payload: {
        listResponse: {
          availableSlots: bands.map((band) => ({
            date: '2024-03-07',
            band,
            total: 1,
            available: 1,
            endTime: '12:00',
          })),
        },
      },
    },
  });

/**
 * The same header object is handed out on each `header()` call and also returned, so a test can
 * read the message id the model left on it.
 */
function slots(query: jest.Mock) {
  const header = new AppointmentHeader('env', 'L', 'S');
  const model = new NextAppointmentViewModel({
    header: () => header,
    repository: () => ({ queryNextAppointment: query }),
    errorHandler: () => new ErrorHandlerImpl(),
  });
  return { model, header };
}

describe('slot queries', () => {
  test('each query sends a fresh message id and the shared header keeps the last', async () => {
    const sent: string[] = [];
    const query = jest.fn(async (request) => {
      // The id is read while the request is being sent. The header is shared between queries, so
      // reading it only afterwards would show the last id alone.
      sent.push(request.toJson().request.header.messageID);
      return answer('AM');
    });
    const { model, header } = slots(query);
    await model.queryNextAppointment('ORD-1', new Date(), new Date());
    await model.queryNextAppointment('ORD-1', new Date(), new Date());
    expect(sent[0]).not.toBe(sent[1]);
    expect(sent[0]).toHaveLength(14);
    expect(header.messageID).toBe(sent[1]);
  });

  test('an empty answer is done for an order, "Data not found" for a fault; the list is kept', async () => {
    // The first call gets one slot and each later call an empty answer: the fault query fills the
    // list, the order query empties it, and the last fault query finds nothing.
    const query = jest.fn().mockResolvedValueOnce(answer('AM')).mockResolvedValue(answer());
    const { model } = slots(query);
    await model.queryNextAppointmentForFaults(new Date(), new Date(), 'B1', 'F1');
    await model.queryNextAppointment('ORD-1', new Date(), new Date());
    expect([model.status, model.slots]).toEqual([DataStatus.done, []]);
    // The order query has just emptied the list, so it is refilled by hand; otherwise a length of
    // 1 could not show that the fault query keeps it.
    model.slots = [new AvailableSlot(new Date(), 'AM', 1, 1, '08:00', '12:00')];
    await model.queryNextAppointmentForFaults(new Date(), new Date(), 'B1', 'F1');
    expect([model.status, model.displayMessage, model.slots?.length]).toEqual([
      DataStatus.error,
      'Data not found',
      1,
    ]);
  });

  test('an unreadable answer says "No dates available"; only the latest query is shown', async () => {
    // Holds a placeholder until the first query runs; the promise then stores its resolver here,
    // which keeps that query pending until the test releases it.
    let release: (value: NextAppointmentResponse) => void = () => undefined;
    const query = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(answer('PM'))
      .mockRejectedValueOnce(new TypeError('unreadable'));
    const { model } = slots(query);
    const slow = model.queryNextAppointment('ORD-1', new Date(), new Date());
    await model.queryNextAppointment('ORD-1', new Date(), new Date());
    // The second query has already finished with PM, so this AM answer belongs to an overtaken
    // query and must not replace the list.
    release(answer('AM'));
    await slow;
    expect(model.slots?.map((s) => s.band)).toEqual(['PM']);
    await model.queryNextAppointment('ORD-1', new Date(), new Date());
    expect(model.displayMessage).toBe('No dates available');
  });
});

describe('bookings', () => {
  // Months count from zero in `Date`, so 2 is March, matching 2024-03-07 in the expected
  // sentences.
  const slot = { band: 'PM', date: new Date(2024, 2, 7), startTime: '13:00', endTime: '17:00' };
  // Functions passed in win over the defaults because they are spread last.
  const booking = (
    api: Partial<{ rescheduleOrderAppointment: jest.Mock; rescheduleFaultAppointment: jest.Mock }>,
  ) =>
    new RescheduleNextAppointmentViewModel({
      api: () => ({
        rescheduleOrderAppointment: jest.fn(async () => ' Booked 2024-03-07 (13:00 - 17:00)'),
        rescheduleFaultAppointment: jest.fn(async () => 'something else'),
        ...api,
      }),
      errorHandler: () => new ErrorHandlerImpl(),
    });

  test('a fault booking shows its own sentence; a later failure leaves the updated flag set', async () => {
    const fail = jest.fn().mockResolvedValueOnce('x').mockRejectedValueOnce(new Error('500'));
    const model = booking({ rescheduleFaultAppointment: fail });
    await model.scheduleFaultAppointment('B1', 'F1', slot);
    // The client's answer 'x' does not appear: the sentence is put together from the fault, the
    // service number and the slot.
    expect(model.displayMessage).toBe(
      'Appointment scheduled for fault reference F1 service number B1 date 2024-03-07 (13:00 - 17:00)',
    );
    await model.scheduleFaultAppointment('B1', 'F1', slot);
    // `updated` is still true from the first booking, so it does not tell whether the latest one
    // worked; the status does.
    expect([model.status, model.updated, model.displayMessage]).toEqual([
      DataStatus.error,
      true,
      'Appointment reschedule unsuccessful, Please try again later',
    ]);
  });

  test('an order booking shows the client text, or "No data found." for a failure without a status', async () => {
    const model = booking({});
    await model.scheduleAppointment('ORD-1', slot);
    expect(model.displayMessage).toBe(' Booked 2024-03-07 (13:00 - 17:00)');
    // A new model is used so that `updated` being false cannot be affected by the booking that
    // succeeded above.
    const failing = booking({
      rescheduleOrderAppointment: jest.fn().mockRejectedValue(new Error('no answer')),
    });
    await failing.scheduleAppointment('ORD-1', slot);
    expect([failing.status, failing.displayMessage, failing.updated]).toEqual([
      DataStatus.error,
      'No data found.',
      false,
    ]);
  });
});
