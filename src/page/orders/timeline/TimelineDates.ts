import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { OrderJson } from '../../../model/orders/OrderJson';
import { endDateFormat, serviceOrderDBDateFormat } from '../../../utility/DateFormats';

/** The date texts of the timelines; an unreadable date gives none rather than failing the page. */
export class TimelineDates {
  static read(text: string | undefined): Date | undefined {
    if (text === undefined || text === '') return undefined;
    try {
      return OrderJson.parseDateTime(text);
    } catch {
      return undefined;
    }
  }

  /** The "yMMMEd" skeleton in en_US: "Fri, Mar 8, 2024". */
  static dayText(date: Date | undefined): string {
    return date ? format(date, 'EEE, MMM d, yyyy', { locale: enUS }) : '';
  }

  /** The "yMMMd" skeleton in en_US: "Mar 8, 2024". */
  static shortDayText(date: Date | undefined): string {
    return date ? format(date, 'MMM d, yyyy', { locale: enUS }) : '';
  }

  /** "yyyy-MM-dd HH:mm:ss" of an ISO-8601 text; absent when it does not read. */
  static dbText(text: string | undefined): string | undefined {
    const date = TimelineDates.read(text);
    return date ? serviceOrderDBDateFormat.format(date) : undefined;
  }

  /** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" or ISO text. */
  static time(text: string | undefined): string {
    const date = TimelineDates.read(text);
    return date ? endDateFormat.format(date) : '';
  }

  /** The order header's date: the record's first ten characters, or a default text whole. */
  static headerDate(text: string | undefined): string {
    if (text === undefined) return '';
    return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : text;
  }
}
