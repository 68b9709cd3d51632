/*
 * Carries the outcome code of an appointment answer with its two message fields between JSON and
 * typed form.
 */
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';

/** A booking's outcome: `resultCode` 1 means booked, anything else (0 by default) not. */
export class Result {
  constructor(
    readonly resultCode: number,
    readonly resultMsgCode: unknown,
    readonly resultMsg: unknown,
  ) {}

  static fromJson(json: unknown): Result {
    const map = DashboardJson.object(json, 'result');
    // The message fields keep whatever JSON type they arrive with; ?? replaces null or absent
    // values but keeps "" and 0.
    return new Result(
      Read.wholeNumber(map, 'resultCode') ?? 0,
      map.resultMsgCode ?? 'no result message code',
      map.resultMsg ?? 'no result message',
    );
  }

  toJson(): Record<string, unknown> {
    return { resultCode: this.resultCode, resultMsgCode: this.resultMsgCode, resultMsg: this.resultMsg };
  }
}
