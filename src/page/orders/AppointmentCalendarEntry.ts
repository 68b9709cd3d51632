import type { DeviceCalendarInfo, DeviceCalendarPort } from '../../service/calendar/DeviceCalendarPort';
import { errorKind } from '../../helpers/describeError';
import { appointmentDateFormat, serviceOrderDBDateFormat } from '../../utility/DateFormats';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { TimelineDates } from './timeline/TimelineDates';

const type = 'AppointmentCalendarEntry';
const WINDOW_MS = 2_592_000_000;

export type CalendarRecord = { kind: 'order' | 'fault'; reference?: string; serviceNumber?: string };

/** The appointment's start and end texts ("yyyy-MM-dd HH:mm:ss", local) and how far after the end to search. */
export type CalendarTimes = { start: string; end: string; searchDaysAfterEnd: number };

export type CalendarOutcome =
  | { kind: 'permission' }
  | { kind: 'duplicate' }
  | { kind: 'updated'; title: string }
  | { kind: 'updateFailed' }
  | { kind: 'created'; title: string }
  | { kind: 'createFailed' };

function day(date: string | undefined): string {
  const read = TimelineDates.read(date);
  if (!read) throw new RangeError('the appointment has no readable date');
  return appointmentDateFormat.format(read);
}

const orDefault = (text: string | undefined, fallback: () => string) =>
  text === undefined || text === '' ? fallback() : text;

/**
 * "Add to my calendar": one busy, timed event per appointment, recognised by its title. An event of the same
 * title and times is a duplicate; one of the same title at another start or end is replaced; otherwise the event
 * is added. Every outcome, platform errors included, ends in an outcome the screen shows.
 */
export class AppointmentCalendarEntry {
  /** The CBS screens: the step's day with its times of day ("08:00"), 08:00 to 16:00 when absent. */
  static cbsTimes(step: { date?: string; startTime?: string; endTime?: string }): CalendarTimes {
    const on = day(step.date);
    return {
      start: `${on} ${orDefault(step.startTime, () => '08:00')}:00`,
      end: `${on} ${orDefault(step.endTime, () => '16:00')}:00`,
      searchDaysAfterEnd: 30,
    };
  }

  /** The CEM screens: the page's appointment start and end, else the details step's day 08:00 to 16:00. */
  static cemTimes(
    appointmentStart: string | undefined,
    appointmentEnd: string | undefined,
    stepDate?: string,
  ): CalendarTimes {
    return {
      start: orDefault(appointmentStart, () => `${day(stepDate)} 08:00:00`),
      end: orDefault(appointmentEnd, () => `${day(stepDate)} 16:00:00`),
      searchDaysAfterEnd: 0,
    };
  }

  static title(record: CalendarRecord): string {
    return `Kestravon ${record.kind} appointment: ${record.reference ?? ''}`;
  }

  static description(record: CalendarRecord): string {
    return `Kestravon ${record.kind} appointment\n\nService number: ${record.serviceNumber ?? ''}\nReference number: ${record.reference ?? ''}`;
  }

  /** Android: the default writable calendar, else the first writable; elsewhere the last writable default. */
  static chooseCalendar(
    platform: DeviceCalendarPort['platform'],
    calendars: DeviceCalendarInfo[],
  ): string | undefined {
    const writable = calendars.filter((calendar) => calendar.writable);
    if (platform === 'android') return (writable.find((calendar) => calendar.isDefault) ?? writable[0])?.id;
    return writable.filter((calendar) => calendar.isDefault).at(-1)?.id;
  }

  static async add(
    port: DeviceCalendarPort,
    record: CalendarRecord,
    times: () => CalendarTimes,
  ): Promise<CalendarOutcome> {
    let start: Date;
    let end: Date;
    let searchEnd: Date;
    try {
      const texts = times();
      start = serviceOrderDBDateFormat.parse(texts.start);
      end = serviceOrderDBDateFormat.parse(texts.end);
      searchEnd = new Date(end.getTime() + texts.searchDaysAfterEnd * 86_400_000);
    } catch (error) {
      UtitlityLog.debug(type, `appointment times unreadable: ${errorKind(error)}`);
      return { kind: 'createFailed' };
    }
    const title = AppointmentCalendarEntry.title(record);
    let existing;
    let calendarId: string | undefined;
    try {
      if (!(await port.requestAccess())) return { kind: 'permission' };
      const calendars = await port.listCalendars();
      existing = [];
      for (const calendar of calendars) {
        existing.push(
          ...(await port.listEvents(calendar.id, new Date(start.getTime() - WINDOW_MS), searchEnd)),
        );
      }
      calendarId = AppointmentCalendarEntry.chooseCalendar(port.platform, calendars);
    } catch (error) {
      UtitlityLog.debug(type, `calendar could not be read: ${errorKind(error)}`);
      return { kind: 'createFailed' };
    }
    const same = existing.filter((event) => event.title === title);
    if (
      same.some((event) => event.start.getTime() === start.getTime() && event.end.getTime() === end.getTime())
    ) {
      return { kind: 'duplicate' };
    }
    const event = { title, description: AppointmentCalendarEntry.description(record), start, end };
    const old = same[0];
    if (old) {
      try {
        if (!(await port.deleteEvent(old.calendarId, old.eventId))) return { kind: 'updateFailed' };
        if (calendarId === undefined || !(await port.createEvent({ ...event, calendarId }))) {
          return { kind: 'updateFailed' };
        }
        return { kind: 'updated', title };
      } catch (error) {
        UtitlityLog.debug(type, `calendar event could not be replaced: ${errorKind(error)}`);
        return { kind: 'updateFailed' };
      }
    }
    if (calendarId === undefined) {
      UtitlityLog.debug(type, 'no writable calendar');
      return { kind: 'createFailed' };
    }
    try {
      return (await port.createEvent({ ...event, calendarId }))
        ? { kind: 'created', title }
        : { kind: 'createFailed' };
    } catch (error) {
      UtitlityLog.debug(type, `calendar event could not be created: ${errorKind(error)}`);
      return { kind: 'createFailed' };
    }
  }
}
