/*
 * Pins the JSON that the appointment requests send and the way the slot answer is read. The
 * request tests build models from fixed local dates and compare whole bodies, so an extra or
 * renamed member shows up. The answer tests start from a minimal valid envelope and break one
 * thing at a time. The last group covers the booking body and the message text that is made from
 * the same request object.
 */
import { ApiServiceAppointment } from '../api/service/ApiServiceAppointment';
import { AppointmentHeader } from './AppointmentHeader';
import { AppointmentOrderRequest } from './AppointmentOrderRequest';
import { AppointmentRequest } from './AppointmentRequest';
import { AppointmentSchedule } from './AppointmentSchedule';
import { NextAppointmentResponse } from './appointment-repsonse/NextAppointmentResponse';
import { DateList } from './DateList';
import { RescheduleRequest } from './RescheduleRequest';

/**
 * Months count from 0, so 2 is March. The parts are local time, as is the formatting, so the
 * expected texts hold in every time zone.
 */
const from = new Date(2024, 2, 5, 14, 7, 9, 412);
const to = new Date(2024, 2, 12, 0, 0, 0, 0);
const header = new AppointmentHeader('M1', 'LOC', 'SND');

describe('the slot query', () => {
  test.each([
    [
      'an order',
      new DateList({ fromDate: from, toDate: to, oAID: 'ORD-1', bSSStack: 'CMSS' }),
      { oAID: 'ORD-1', bSSStack: 'CMSS' },
    ],
    [
      'a fault',
      new DateList({ fromDate: from, toDate: to, dN: 'B1', faultReferenceNumber: 'F1' }),
      { dN: 'B1', faultReferenceNumber: 'F1' },
    ],
    [
      'a fault without a reference',
      new DateList({ fromDate: from, toDate: to, dN: 'B1' }),
      { dN: 'B1', faultReferenceNumber: '' },
    ],
  ])('%s writes its own form and nothing of the other', (_what, list, members) => {
    // `toEqual` passes over members that are undefined, but a member of the other form with a
    // value, even an empty text, would fail. The third case expects exactly such an empty text for
    // the missing fault reference.
    expect(new AppointmentOrderRequest(header, list).toJson()).toEqual({
      request: {
        header: { messageID: 'M1', fromLocation: 'LOC', senderID: 'SND' },
        list: { fromDate: '2024-03-05 14:07:09.412', toDate: '2024-03-12 00:00:00.000', ...members },
      },
    });
  });
});

/**
 * A complete slot; `extra` is spread last so that it wins. `slot({ total: undefined })` keeps the
 * key but without a value, which the reader treats like a missing member.
 */
const slot = (extra: Record<string, unknown> = {}) => ({
  date: '2024-03-07T00:00:00',
  band: 'AM',
  total: 4,
  available: 2,
  startTime: '08:00',
  endTime: '12:00',
  ...extra,
});
/**
 * The smallest envelope that reads: "Metadata" must be a list, though it may be empty, and
 * `result` may be an empty object.
 */
const answer = (listResponse: unknown) => ({
  response: {
    header: { messageID: 'M1', referenceParameters: { Metadata: [] } },
    result: {},
    payload: { listResponse },
  },
});

describe('the slot answer', () => {
  test('slots in answer order; none without "availableSlots"', () => {
    const read = NextAppointmentResponse.fromJson(answer({ availableSlots: [slot(), slot({ band: 'PM' })] }));
    expect(read.response.payload.listResponse.availableSlots.map((s) => s.band)).toEqual(['AM', 'PM']);
    // The envelope's `result` is empty, so this 0 is the reader's default and not a value from the
    // answer.
    expect(read.response.result.resultCode).toBe(0);
    expect(NextAppointmentResponse.fromJson(answer({})).response.payload.listResponse.availableSlots).toEqual(
      [],
    );
  });

  test.each([
    ['a slot without "total"', answer({ availableSlots: [slot({ total: undefined })] })],
    ['a slot without "endTime"', answer({ availableSlots: [slot({ endTime: undefined })] })],
    ['an unreadable date', answer({ availableSlots: [slot({ date: 'Tuesday' })] })],
    [
      'no "Metadata"',
      { response: { header: { referenceParameters: {} }, result: {}, payload: { listResponse: {} } } },
    ],
    ['no payload', { response: { header: { referenceParameters: { Metadata: [] } }, result: {} } }],
    ['HTML', '<html>'],
  ])('%s is unreadable as a whole', (_what, json) => {
    // One bad slot fails the whole answer; it is not skipped in favour of the readable ones.
    expect(() => NextAppointmentResponse.fromJson(json)).toThrow();
  });
});

describe('the booking', () => {
  // The field type is not exported by its module, so it is taken from the constructor's
  // parameters. `fields` is spread last and can override the slot's defaults.
  const request = (fields: Partial<ConstructorParameters<typeof AppointmentSchedule>[0]>) =>
    new RescheduleRequest(
      new AppointmentRequest(
        new AppointmentSchedule({
          date: new Date(2024, 2, 7),
          band: 'AM',
          startTime: '08:00',
          endTime: '12:00',
          ...fields,
        }),
      ),
    );

  test('the body has exactly four members for orders and faults alike', () => {
    // The order, stack, fault and service names given below must not appear here, which is why
    // both requests share one expected body.
    const body = { date: '2024-03-07T00:00:00.000', band: 'AM', startTime: '08:00', endTime: '12:00' };
    expect(request({ orderReference: 'ORD-1', bSSStack: 'CMSS' }).toJson().request.schedule).toEqual(body);
    expect(request({ faultReference: 'F1', serviceNumber: 'B1' }).toJson().request.schedule).toEqual(body);
  });

  test.each([
    ['Your appointment is booked for DATE', ' Your appointment is booked for 2024-03-07 (08:00 - 12:00)'],
    ['DATE', ' 2024-03-07 (08:00 - 12:00)'],
  ])('changeDate replaces the last word of %j', (message, expected) => {
    // The result starts with a space even when the message is a single word: "DATE" has nothing
    // before its last word, yet gives " 2024-03-07 (08:00 - 12:00)".
    expect(ApiServiceAppointment.changeDate(message, request({}))).toBe(expected);
  });
});
