/*
 * Carries out the app's calendar port on a phone by translating to and from expo-calendar. Callers
 * should obtain access first, since the other calls go straight to the platform. Nothing is
 * cached, so each listing reflects the calendar at that moment. Apart from the default-calendar
 * query, a platform failure is passed on as a rejected promise.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import type {
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarPort,
  NewCalendarEvent,
} from './DeviceCalendarPort';

/** The phone's calendar through expo-calendar. */
export class DeviceCalendar implements DeviceCalendarPort {
  readonly platform = Platform.OS === 'android' ? 'android' : 'ios';

  async requestAccess(): Promise<boolean> {
    // Asking for the present state first avoids a request when access is already granted.
    const current = await Calendar.getCalendarPermissionsAsync();
    if (current.granted) return true;
    return (await Calendar.requestCalendarPermissionsAsync()).granted;
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    let defaultId: string | undefined;
    // iOS names its default calendar in a separate call, whereas elsewhere the calendar's own
    // isPrimary flag is used. If that call fails, no calendar is marked default but the list is
    // still returned.
    if (Platform.OS === 'ios')
      defaultId = (await Calendar.getDefaultCalendarAsync().catch(() => undefined))?.id;
    return calendars.map((calendar) => ({
      id: calendar.id,
      isDefault: Platform.OS === 'ios' ? calendar.id === defaultId : calendar.isPrimary === true,
      writable: calendar.allowsModifications,
    }));
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]> {
    const events = await Calendar.getEventsAsync([calendarId], from, to);
    return events.map((event) => ({
      calendarId: event.calendarId,
      eventId: event.id,
      title: event.title,
      start: new Date(event.startDate),
      end: new Date(event.endDate),
    }));
  }

  async deleteEvent(_calendarId: string, eventId: string): Promise<boolean> {
    await Calendar.deleteEventAsync(eventId);
    // Reached only when the deletion did not reject, so this method never answers false.
    return true;
  }

  async createEvent(event: NewCalendarEvent): Promise<boolean> {
    // Start and end are exact instants, so the UTC zone does not move the event in time.
    const id = await Calendar.createEventAsync(event.calendarId, {
      title: event.title,
      notes: event.description,
      startDate: event.start,
      endDate: event.end,
      timeZone: 'UTC',
      allDay: false,
      availability: Calendar.Availability.BUSY,
    });
    return typeof id === 'string' && id !== '';
  }
}
