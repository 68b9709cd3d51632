/*
 * Puts an appointment answer together from its three sections, each read and written by its own
 * class.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { Header } from './Header';
import { Payload } from './Payload';
import { Result } from './Result';

export class Response {
  constructor(
    readonly header: Header,
    readonly result: Result,
    readonly payload: Payload,
  ) {}

  static fromJson(json: unknown): Response {
    const map = DashboardJson.object(json, 'response');
    // An absent section becomes {}: the result then takes its defaults, but header and payload
    // still throw for their required members.
    return new Response(
      Header.fromJson(map.header ?? {}),
      Result.fromJson(map.result ?? {}),
      Payload.fromJson(map.payload ?? {}),
    );
  }

  toJson(): Record<string, unknown> {
    return { header: this.header.toJson(), result: this.result.toJson(), payload: this.payload.toJson() };
  }
}
