/*
 * Pins the line-test decisions table by table: which gateway answers let a test proceed, where
 * each result code leads, which message code is asked for, and which design, review and ticket
 * text follow. The routing cases build a full record and change just its code, so a difference in
 * the outcome comes from the code and the entry flow. The later tables feed single values,
 * including missing and wrongly typed ones, straight to the static rules, so no screen or service
 * is needed.
 */
import { lineTestMessageCode } from '../../api/service/ApiServiceLineTestMessage';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { LineTestRules, TICKET_NOT_AVAILABLE } from './LineTestRules';

const { networkStatusEntry, selfHealEntry } = EnumLineTestEntry;

// Letter case is ignored but the text isn't trimmed, so 'true ' fails; the number 1 becomes "1"
// and fails as well.
test.each([
  [true, true],
  ['True', true],
  ['TRUE', true],
  ['true ', false],
  [false, false],
  ['yes', false],
  [1, false],
  [undefined, false],
  [null, false],
])('canProceed %p passes: %p', (value, passes) => {
  expect(LineTestRules.canProceed(value)).toBe(passes);
});

/**
 * Nests the number at the depth LineTestRules.ticketNumber walks; with one level missing it would
 * read as empty.
 */
const ticketed = (ticketNo: unknown) => ({
  response: { ticketOrEmail: { createTicketResult: { ticketNo } } },
});

describe('result-code routing', () => {
  // The record has its own service number, so a route that took it from here instead of the 'ONT1'
  // argument would fail. `extra` is spread last and can override any field.
  const record = (code: number, extra: object = {}) => ({
    result_code: code,
    reference_number: 'LT-1',
    id: 91342,
    service_number: 'ONT-FROM-RECORD',
    ...ticketed('TKT-778812'),
    ...extra,
  });

  // Each record holds ticket TKT-778812, yet code 1 reads it just for selfHealEntry; from
  // networkStatusEntry the same record gives the fallback text. Codes 0 and -4 pass no ticket at
  // all, and 0 passes no id either.
  test.each([
    [
      0,
      networkStatusEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Good result',
      { serviceNumber: 'ONT1', resultCode: 0, referenceNumber: 'LT-1' },
    ],
    [
      1,
      networkStatusEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Amber result',
      {
        serviceNumber: 'ONT1',
        resultCode: 1,
        referenceNumber: 'LT-1',
        id: 91342,
        ticketNo: TICKET_NOT_AVAILABLE,
      },
    ],
    [
      1,
      selfHealEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Amber result',
      { serviceNumber: 'ONT1', resultCode: 1, referenceNumber: 'LT-1', id: 91342, ticketNo: 'TKT-778812' },
    ],
    [-1, networkStatusEntry, AppRoute.URL_TEST_LINE_FAILED, 'Line test Technical error/failed result', {}],
    [
      -3,
      networkStatusEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Dying Gasp result',
      { serviceNumber: 'ONT1', resultCode: -3, referenceNumber: 'LT-1', id: 91342, ticketNo: 'TKT-778812' },
    ],
    [
      -4,
      selfHealEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Suspended result',
      { serviceNumber: 'ONT1', resultCode: -4, referenceNumber: 'LT-1', id: 91342 },
    ],
    [
      -5,
      networkStatusEntry,
      AppRoute.URL_TEST_LINE_RESULTS,
      'Line test Error flag 1 result',
      { serviceNumber: 'ONT1', resultCode: -5, referenceNumber: 'LT-1', id: 91342, ticketNo: 'TKT-778812' },
    ],
  ])('code %i from %s', (code, entry, route, eventName, parameters) => {
    const outcome = LineTestRules.outcome(record(code), entry, 'ONT1');
    // Parameters must match in full, so a stray id or ticketNo fails; the event properties may
    // hold more than the three listed.
    expect(outcome).toEqual({
      kind: 'replace',
      route,
      parameters,
      eventName,
      properties: expect.objectContaining({
        'Service Number': 'ONT1',
        resultCode: String(code),
        'Reference number': 'LT-1',
      }),
    });
  });

  // None of these codes has an event name in the rules, and that lookup decides whether polling
  // ends.
  test.each([[2], [-2], [-6], [7]])('code %i keeps polling', (code) => {
    expect(LineTestRules.outcome(record(code), networkStatusEntry, 'ONT1')).toEqual({ kind: 'poll' });
  });

  test('no code, or a code that is not a whole number, keeps polling', () => {
    expect(LineTestRules.outcome({}, networkStatusEntry, 'ONT1')).toEqual({ kind: 'poll' });
    // The text '0' isn't converted: as a number it would have ended the polling with the good
    // result.
    expect(LineTestRules.outcome({ result_code: '0' }, networkStatusEntry, 'ONT1')).toEqual({ kind: 'poll' });
  });

  test('a ticketed code without a ticket passes the fallback; missing values go as "null"', () => {
    const outcome = LineTestRules.outcome(
      { result_code: -3, response: { ticketOrEmail: null } },
      networkStatusEntry,
      'ONT1',
    );
    expect(outcome).toMatchObject({
      parameters: { ticketNo: TICKET_NOT_AVAILABLE },
      properties: { ticketNo: TICKET_NOT_AVAILABLE, 'Reference number': 'null' },
    });
  });
});

// Only 0 and 1 are shifted, to -10 and -11; the negative codes are asked for unchanged.
test.each([
  [0, -10],
  [1, -11],
  [-3, -3],
  [-4, -4],
  [-5, -5],
])('result %i asks for message %i', (code, asked) => {
  expect(lineTestMessageCode(code)).toBe(asked);
});

// Code 0 separates the two rules: under selfHealEntry it shows selfHealGood without a review,
// while -10 asks for one in either flow. A missing entry counts as the line-status flow.
test.each([
  [networkStatusEntry, -11, 'lineStatus', false],
  [networkStatusEntry, -10, 'lineStatus', true],
  [networkStatusEntry, 0, 'lineStatus', true],
  [selfHealEntry, -11, 'selfHealBad', false],
  [selfHealEntry, 1, 'selfHealBad', false],
  [selfHealEntry, -10, 'selfHealGood', true],
  [selfHealEntry, 0, 'selfHealGood', false],
  [selfHealEntry, -3, 'failedCallBack', false],
  [selfHealEntry, undefined, 'failedCallBack', false],
  [undefined, -10, 'lineStatus', true],
])('%s with row code %p: design %s, review %p', (entry, code, design, review) => {
  expect(LineTestRules.design(entry, code)).toBe(design);
  expect(LineTestRules.asksReview(entry, code)).toBe(review);
});

test.each([
  ['TKT-779020', 'Ticket Number #TKT-779020'],
  [TICKET_NOT_AVAILABLE, TICKET_NOT_AVAILABLE],
  [undefined, TICKET_NOT_AVAILABLE],
  ['', TICKET_NOT_AVAILABLE],
])('ticket line for %p', (ticketNo, line) => {
  expect(LineTestRules.ticketLine(ticketNo)).toBe(line);
});

test.each([
  ['Acknowledged', true],
  ['acknowledged', true],
  ['ACKNOWLEDGED', true],
  ['FAILED', false],
  ['Done', false],
  [undefined, false],
  [null, false],
])('heal status %p is still under way: %p', (status, underWay) => {
  expect(LineTestRules.isHealAcknowledged(status)).toBe(underWay);
});

// An id sent as text, '4', is refused rather than parsed, and a missing reference number or answer
// gives undefined too.
test.each([
  [{ data: { reference_number: 'LT-1', id: 4 } }, { referenceNumber: 'LT-1', id: 4 }],
  [{ data: { reference_number: 'LT-1' } }, undefined],
  [{ data: { reference_number: 'LT-1', id: '4' } }, undefined],
  [{ data: { id: 4 } }, undefined],
  [undefined, undefined],
])('created test from %j', (answer, created) => {
  expect(LineTestRules.createdTest(answer)).toEqual(created);
});
