export type DeviceCalendarInfo = { id: string; isDefault: boolean; writable: boolean };

export type DeviceCalendarEvent = {
  calendarId: string;
  eventId: string;
  title: string;
  start: Date;
  end: Date;
};

export type NewCalendarEvent = {
  calendarId: string;
  title: string;
  description: string;
  start: Date;
  end: Date;
};

/** The device calendar as the appointment entry uses it; every call may throw a platform error. */
export interface DeviceCalendarPort {
  readonly platform: 'android' | 'ios' | 'web';
  /** Asks for access where the platform needs it; answers whether the app may read and write events. */
  requestAccess(): Promise<boolean>;
  openSettings(): Promise<void>;
  listCalendars(): Promise<DeviceCalendarInfo[]>;
  listEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]>;
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
  createEvent(event: NewCalendarEvent): Promise<boolean>;
}
