/*
 * Puts the header and the window under one `request` member, each written by its own `toJson` at
 * call time.
 */
import type { AppointmentHeader } from './AppointmentHeader';
import type { DateList } from './DateList';

/** The slot query's body. */
export class AppointmentOrderRequest {
  constructor(
    readonly header: AppointmentHeader,
    readonly list: DateList,
  ) {}

  toJson(): Record<string, unknown> {
    return { request: { header: this.header.toJson(), list: this.list.toJson() } };
  }
}
