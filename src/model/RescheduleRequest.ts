/*
 * Adds the outer `request` member around the schedule of the booking body.
 */
import type { AppointmentRequest } from './AppointmentRequest';

export class RescheduleRequest {
  constructor(readonly request: AppointmentRequest) {}

  toJson(): { request: { schedule: Record<string, string> } } {
    return { request: this.request.toJson() };
  }
}
