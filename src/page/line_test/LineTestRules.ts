import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';

export const TICKET_NOT_AVAILABLE = 'Ticket number not available';

/** What a polled test record leads to: more polling, or the next screen (replacing the waiting one) and its event. */
export type LineTestOutcome =
  | { kind: 'poll' }
  | {
      kind: 'replace';
      route: AppRoute;
      parameters: Record<string, unknown>;
      eventName: string;
      properties: Record<string, string>;
    };

export type ResultDesign = 'lineStatus' | 'selfHealBad' | 'selfHealGood' | 'failedCallBack';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const asText = (value: unknown): string => (value === undefined ? 'null' : String(value));

/** Result codes the waiting screen routes on, with their event names. */
const EVENTS: Record<number, string> = {
  1: 'Line test Amber result',
  0: 'Line test Good result',
  [-1]: 'Line test Technical error/failed result',
  [-3]: 'Line test Dying Gasp result',
  [-4]: 'Line test Suspended result',
  [-5]: 'Line test Error flag 1 result',
};

/** The rules of the line test, apart from its screens. */
export class LineTestRules {
  /** The gateway's "canProceed", whatever its JSON type, as text upper-cased equals "TRUE". */
  static canProceed(value: unknown): boolean {
    return value !== undefined && value !== null && String(value).toUpperCase() === 'TRUE';
  }

  /** The answer's "data" object, or an empty one. */
  static data(answer: unknown): Json {
    return isMap(answer) && isMap(answer.data) ? answer.data : {};
  }

  /** "response" → "ticketOrEmail" → "createTicketResult" → "ticketNo"; any missing level gives "". */
  static ticketNumber(record: Json): string {
    const response = isMap(record.response) ? record.response : {};
    const ticketOrEmail = isMap(response.ticketOrEmail) ? response.ticketOrEmail : {};
    const result = isMap(ticketOrEmail.createTicketResult) ? ticketOrEmail.createTicketResult : {};
    return typeof result.ticketNo === 'string' ? result.ticketNo : '';
  }

  /** The whole-number "result_code" of a record, if it has one. */
  static resultCode(record: Json): number | undefined {
    const code = record.result_code;
    return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
  }

  /**
   * Where a record with a result code leads. `serviceNumber` is the number the flow runs on: it goes to the
   * next screen and to the event for every code.
   */
  static outcome(record: Json, entry: EnumLineTestEntry | undefined, serviceNumber: string): LineTestOutcome {
    const code = LineTestRules.resultCode(record);
    if (code === undefined || !Object.prototype.hasOwnProperty.call(EVENTS, code)) return { kind: 'poll' };
    const readsTicket =
      (code === 1 && entry === EnumLineTestEntry.selfHealEntry) || code === -3 || code === -5;
    const read = readsTicket ? LineTestRules.ticketNumber(record) : '';
    const ticketNo = read === '' ? TICKET_NOT_AVAILABLE : read;
    const withTicket = code === 1 || code === -3 || code === -5;
    const properties: Record<string, string> = {
      'Service Number': serviceNumber,
      resultCode: asText(record.result_code),
      'Reference number': asText(record.reference_number),
    };
    if (withTicket) properties.ticketNo = ticketNo;
    if (code === -1) {
      return {
        kind: 'replace',
        route: AppRoute.URL_TEST_LINE_FAILED,
        parameters: {},
        eventName: EVENTS[code],
        properties,
      };
    }
    const parameters: Record<string, unknown> = {
      serviceNumber,
      resultCode: code,
      referenceNumber: record.reference_number,
    };
    if (code !== 0) parameters.id = record.id;
    if (withTicket) parameters.ticketNo = ticketNo;
    return {
      kind: 'replace',
      route: AppRoute.URL_TEST_LINE_RESULTS,
      parameters,
      eventName: EVENTS[code],
      properties,
    };
  }

  /** Which result design shows, by the flow and the message row's code. */
  static design(entry: EnumLineTestEntry | undefined, rowCode: unknown): ResultDesign {
    if (entry !== EnumLineTestEntry.selfHealEntry) return 'lineStatus';
    if (rowCode === -11 || rowCode === 1) return 'selfHealBad';
    if (rowCode === -10 || rowCode === 0) return 'selfHealGood';
    return 'failedCallBack';
  }

  /** Whether the result asks the store for a review. */
  static asksReview(entry: EnumLineTestEntry | undefined, rowCode: unknown): boolean {
    return rowCode === -10 || (rowCode === 0 && entry === EnumLineTestEntry.networkStatusEntry);
  }

  /** The ticket line's text: the fallback alone, or "Ticket Number #" and the number. */
  static ticketLine(ticketNo: string | undefined): string {
    if (ticketNo === undefined || ticketNo === '' || ticketNo === TICKET_NOT_AVAILABLE)
      return TICKET_NOT_AVAILABLE;
    return `Ticket Number #${ticketNo}`;
  }

  /** A heal still under way reports "acknowledged" in any letter case; anything else has ended it. */
  static isHealAcknowledged(status: unknown): boolean {
    return typeof status === 'string' && status.toUpperCase() === 'ACKNOWLEDGED';
  }

  /** The reference number and whole-number id of a creation answer, when both are there. */
  static createdTest(answer: unknown): { referenceNumber: string; id: number } | undefined {
    const data = LineTestRules.data(answer);
    const reference = data.reference_number;
    const id = data.id;
    if (
      reference === undefined ||
      reference === null ||
      typeof id !== 'number' ||
      !Number.isSafeInteger(id)
    ) {
      return undefined;
    }
    return { referenceNumber: String(reference), id };
  }
}
