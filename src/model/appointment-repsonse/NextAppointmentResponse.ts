/*
 * Unwraps the outer `response` member and leaves the rest to the nested readers, whose exceptions
 * pass straight through, so a caller never gets a half-read answer.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { Response } from './Response';

/** The slot query's answer; its slots are `response.payload.listResponse.availableSlots`. */
export class NextAppointmentResponse {
  constructor(readonly response: Response) {}

  static fromJson(json: unknown): NextAppointmentResponse {
    const map = DashboardJson.object(json, 'a slot answer');
    return new NextAppointmentResponse(Response.fromJson(map.response));
  }

  toJson(): Record<string, unknown> {
    return { response: this.response.toJson() };
  }
}
