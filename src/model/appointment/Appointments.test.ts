/*
 * Pins how the appointment-management answer is read: which members get default texts, which of
 * two payload members wins, and what makes the answer unreadable. Each case builds its JSON from a
 * minimal header and slot.
 */
import { Appointments } from './Appointments';

const header = { referenceParameters: { Metadata: [] } };
/**
 * Only the date is given, so the other values checked below are the reader's defaults.
 */
const slot = { date: '2024-03-07T00:00:00' };

describe('the appointment-management answer', () => {
  test('slots take their defaults; a missing "result" reads as code 0 with its default texts', () => {
    // The `result` member is left out altogether here, which this reader accepts.
    const read = Appointments.fromJson({
      response: { header, payload: { listResponse: { availableSlots: [slot] } } },
    }).response;
    expect(read.header.messageID).toBe('no message ID');
    expect(read.header.referenceParameters.businessKey).toBe('no key received');
    expect([read.result.resultCode, read.result.resultMsgCode, read.result.resultMsg]).toEqual([
      0,
      'no result message code',
      'no result message',
    ]);
    const [first] = read.payload.listResponse!.availableSlots;
    expect([first.band, first.total, first.available, first.startTime, first.endTime]).toEqual([
      'no band received',
      0,
      0,
      'no start date received',
      'no end date received',
    ]);
  });

  test('a payload holding both members yields only the query response', () => {
    const read = Appointments.fromJson({
      response: {
        header,
        result: { resultCode: 1 },
        payload: { queryResponse: { date: '2024-03-07' }, listResponse: { availableSlots: [slot] } },
      },
    }).response;
    expect(read.result.resultCode).toBe(1);
    // The query response takes precedence: the valid slot list beside it is not reported.
    expect(read.payload.listResponse).toBeUndefined();
    expect(read.payload.queryResponse?.scheduleStatus).toBe('no data received');
  });

  // An empty `listResponse` fails here, while the reader of the slot query's answer takes it as no
  // slots. The code "1" fails because a text is not converted to a number.
  test.each([
    ['an empty payload', { response: { header, payload: {} } }],
    ['no "response"', {}],
    ['no "Metadata"', { response: { header: { referenceParameters: {} }, payload: { listResponse: {} } } }],
    ['a list without "availableSlots"', { response: { header, payload: { listResponse: {} } } }],
    ['a slot without a date', { response: { header, payload: { listResponse: { availableSlots: [{}] } } } }],
    [
      'a numeric result code text',
      {
        response: { header, result: { resultCode: '1' }, payload: { listResponse: { availableSlots: [] } } },
      },
    ],
    ['HTML', '<html>'],
  ])('%s is unreadable', (_what, json) => {
    expect(() => Appointments.fromJson(json)).toThrow();
  });
});
