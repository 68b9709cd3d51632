/*
 * Reads and writes a slot of the appointment-management answer. It is more lenient than the slot
 * query's reader of the same name, so the two are not interchangeable.
 */
import { AppointmentDates } from '../AppointmentDates';
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';

/** One offered slot of the appointment-management service; only "date" is required. */
export class AvailableSlot {
  constructor(
    readonly date: Date,
    readonly band: string,
    readonly total: number,
    readonly available: number,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): AvailableSlot {
    const map = DashboardJson.object(json, 'a slot');
    // Missing texts become readable placeholders and missing counts become 0, so a slot without
    // `available` looks just like one with none left.
    return new AvailableSlot(
      AppointmentDates.parse(Read.requiredText(map, 'date')),
      Read.text(map, 'band') ?? 'no band received',
      Read.wholeNumber(map, 'total') ?? 0,
      Read.wholeNumber(map, 'available') ?? 0,
      Read.text(map, 'startTime') ?? 'no start date received',
      Read.text(map, 'endTime') ?? 'no end date received',
    );
  }

  /**
   * Placeholders are written like real values: a slot read without a band goes out with "no band
   * received".
   */
  toJson(): Record<string, unknown> {
    return {
      date: AppointmentDates.isoText(this.date),
      band: this.band,
      total: this.total,
      available: this.available,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
