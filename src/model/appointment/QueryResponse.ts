/*
 * Converts a booked slot between JSON and typed fields. A text that reads as absent gets a
 * placeholder, which the writer later emits like a received value, so a round trip does not
 * restore the absence.
 */
import { AppointmentDates } from '../AppointmentDates';
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';

/** The state of a booked slot; only "date" is required. */
export class QueryResponse {
  constructor(
    readonly changeAllowed: string,
    readonly band: string,
    readonly date: Date,
    readonly scheduleStatus: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): QueryResponse {
    const map = DashboardJson.object(json, 'queryResponse');
    // The date has no fallback: it is read and parsed before the constructor runs, so an error
    // from either step leaves no half-built response.
    return new QueryResponse(
      Read.text(map, 'changeAllowed') ?? 'No value received',
      Read.text(map, 'band') ?? 'no band received',
      AppointmentDates.parse(Read.requiredText(map, 'date')),
      Read.text(map, 'scheduleStatus') ?? 'no data received',
      Read.text(map, 'startTime') ?? 'no start time received',
      Read.text(map, 'endTime') ?? 'no end time received',
    );
  }

  toJson(): Record<string, unknown> {
    return {
      changeAllowed: this.changeAllowed,
      band: this.band,
      date: AppointmentDates.isoText(this.date),
      scheduleStatus: this.scheduleStatus,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
