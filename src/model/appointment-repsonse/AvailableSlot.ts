/*
 * Turns one entry of the slot answer into a typed slot and back. Missing required members throw,
 * which ends the reading of the whole list.
 */
import { AppointmentDates } from '../AppointmentDates';
import { DashboardJson } from '../dashboard/DashboardJson';
import { Read } from './Read';

/** One offered slot; "date", "total", "available" and "endTime" are required. */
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
    // A missing `band` or `startTime` becomes an empty text, while the counts have no default, so
    // an absent number is not mistaken for 0.
    return new AvailableSlot(
      AppointmentDates.parse(Read.requiredText(map, 'date')),
      Read.text(map, 'band') ?? '',
      Read.requiredWholeNumber(map, 'total'),
      Read.requiredWholeNumber(map, 'available'),
      Read.text(map, 'startTime') ?? '',
      Read.requiredText(map, 'endTime'),
    );
  }

  /**
   * The date gains milliseconds on the way out: "2024-03-07T00:00:00" is written as
   * "2024-03-07T00:00:00.000".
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
