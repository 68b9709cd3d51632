/*
 * Holds the slot to book and writes it under a `schedule` member.
 */
import type { AppointmentSchedule } from './AppointmentSchedule';

export class AppointmentRequest {
  constructor(readonly schedule: AppointmentSchedule) {}

  toJson(): { schedule: Record<string, string> } {
    return { schedule: this.schedule.toJson() };
  }
}
