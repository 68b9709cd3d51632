import { format } from 'date-fns/format';

import { OrderJson } from './orders/OrderJson';

/** The date-time texts of the appointment messages. */
export class AppointmentDates {
  /** Local date and time with milliseconds and no zone: "2024-03-05 14:07:09.412". */
  static dateTimeText(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  }

  /** The same with a "T": "2024-03-07T00:00:00.000". */
  static isoText(date: Date): string {
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  /** A date alone, or with a blank or "T" before the time, fractions and an optional zone; throws otherwise. */
  static parse(text: string): Date {
    return OrderJson.parseDateTime(text);
  }
}
