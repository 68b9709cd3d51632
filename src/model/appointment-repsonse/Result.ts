/*
 * Reads the outcome of the slot query, filling in what is absent.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { Read } from './Read';

export class Result {
  constructor(
    readonly resultCode: number,
    readonly resultMsgCode: unknown,
    readonly resultMsg: unknown,
  ) {}

  static fromJson(json: unknown): Result {
    const map = DashboardJson.object(json, 'result');
    // An empty object reads as code 0 with an empty message, so 0 can also mean that no code was
    // sent.
    return new Result(
      Read.wholeNumber(map, 'resultCode') ?? 0,
      map.resultMsgCode ?? undefined,
      map.resultMsg ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { resultCode: this.resultCode, resultMsgCode: this.resultMsgCode, resultMsg: this.resultMsg };
  }
}
