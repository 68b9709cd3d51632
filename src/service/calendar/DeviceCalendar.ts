/*
 * Keeps a calendar in IndexedDB so the web build can offer the same port as the phones. Reads and
 * writes go through one helper, which opens the database on first use and gives each call its own
 * transaction. Dates are stored as ISO texts and turned back into Date objects when events are
 * listed. When the configuration has a push stream address, loading the module also puts a hook on
 * window that seeds the same database and sets the flags the class obeys.
 */
import Constants from 'expo-constants';

import type {
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarPort,
  NewCalendarEvent,
} from './DeviceCalendarPort';

const DB = 'kestravon-calendar';
/**
 * The stored form of an event: start and end are texts, and the description is kept although
 * listEvents does not declare it in its result.
 */
type Stored = Omit<DeviceCalendarEvent, 'start' | 'end'> & {
  start: string;
  end: string;
  description?: string;
};

/** What the sandbox build lets a journey do to the browser's calendar. */
type CalendarHook = {
  seed(content: { calendars?: DeviceCalendarInfo[]; events?: Stored[] }): Promise<void>;
  refuseAccess(refuse: boolean): void;
  failDeletions(fail: boolean): void;
  events(): Promise<Stored[]>;
};

/**
 * Shared by the hook and every DeviceCalendar in the page; held in memory, so a reload sets both
 * back to false.
 */
const flags = { refuse: false, failDeletions: false };

type StoreName = 'calendars' | 'events';

/** Runs one call on one store in its own transaction; resolves once the transaction has completed. */
function request<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore) => IDBRequest<T> | IDBRequest<unknown>,
): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(store, mode);
        const pending = run(transaction.objectStore(store));
        // The result is read on completion, not on the request's own success, so a caller that
        // awaits a write knows the transaction has finished.
        transaction.oncomplete = () => resolve(pending.result as T);
        transaction.onerror = () => reject(transaction.error ?? new Error('calendar store failed'));
        // An abort can come without an error event, for example when the storage quota is exceeded
        // at commit; without this the promise would stay open for good.
        transaction.onabort = () => reject(transaction.error ?? new Error('calendar store aborted'));
      }),
  );
}

/**
 * The one connection, shared as a promise so that calls overlapping during the first open do not
 * open the database twice.
 */
let opening: Promise<IDBDatabase> | undefined;
function open(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no calendar on this browser'));
  opening ??= new Promise((resolve, reject) => {
    const pending = indexedDB.open(DB, 1);
    // Runs only when the browser has no database of this version yet, so the starting calendar is
    // added once and later seeding is not overwritten. Changing the stores requires a higher
    // version number in the open call.
    pending.onupgradeneeded = () => {
      const db = pending.result;
      db.createObjectStore('calendars', { keyPath: 'id' }).put({
        id: 'kestravon-web',
        isDefault: true,
        writable: true,
      });
      db.createObjectStore('events', { keyPath: 'eventId' });
    };
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => {
      // Forgetting the failed attempt lets the next call try again instead of receiving the same
      // rejection.
      opening = undefined;
      reject(pending.error ?? new Error('calendar store unavailable'));
    };
  });
  return opening;
}

const all = <T>(store: StoreName) => request<T[]>(store, 'readonly', (objects) => objects.getAll());

/**
 * The web build's calendar: calendars and events kept in the browser (IndexedDB), standing in for the phone's.
 * Sandbox builds expose `window.kestravonCalendar` beside `window.kestravonPush`, so journeys can seed it, read it
 * and make it refuse access or fail deletions.
 */
export class DeviceCalendar implements DeviceCalendarPort {
  readonly platform = 'web' as const;

  async requestAccess(): Promise<boolean> {
    return !flags.refuse;
  }

  async openSettings(): Promise<void> {}

  listCalendars(): Promise<DeviceCalendarInfo[]> {
    return all<DeviceCalendarInfo>('calendars');
  }

  async listEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]> {
    const events = await all<Stored>('events');
    // Dates are rebuilt before the range test so that instants are compared. Events that overlap
    // the range count, edges included: one from 09:00 to 10:00 is listed for a range starting at
    // 10:00.
    return events
      .filter((event) => event.calendarId === calendarId)
      .map((event) => ({ ...event, start: new Date(event.start), end: new Date(event.end) }))
      .filter((event) => event.end >= from && event.start <= to);
  }

  async deleteEvent(_calendarId: string, eventId: string): Promise<boolean> {
    if (flags.failDeletions) return false;
    // Deleting a key that does not exist succeeds in IndexedDB, so an unknown event also answers
    // true.
    await request('events', 'readwrite', (objects) => objects.delete(eventId));
    return true;
  }

  async createEvent(event: NewCalendarEvent): Promise<boolean> {
    const stored: Stored = {
      calendarId: event.calendarId,
      eventId: `event-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      title: event.title,
      description: event.description,
      start: event.start.toISOString(),
      end: event.end.toISOString(),
    };
    await request('events', 'readwrite', (objects) => objects.put(stored));
    return true;
  }
}

function installHook(): void {
  if (typeof window === 'undefined') return;
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  // Only sandbox builds carry the push stand-in; the calendar's test hook goes with it.
  if (typeof extra.pushEventStreamUrl !== 'string' || extra.pushEventStreamUrl === '') return;
  const target = window as unknown as { kestravonCalendar?: CalendarHook };
  // A hook that is already installed stays in place.
  if (target.kestravonCalendar) return;
  target.kestravonCalendar = {
    // Given calendars replace the whole list, while events are added to those present, and one
    // with a known eventId overwrites the old entry. Omitting calendars leaves them untouched; an
    // empty list removes them.
    async seed({ calendars, events }) {
      if (calendars) {
        await request('calendars', 'readwrite', (objects) => objects.clear());
        for (const calendar of calendars)
          await request('calendars', 'readwrite', (objects) => objects.put(calendar));
      }
      for (const event of events ?? []) await request('events', 'readwrite', (objects) => objects.put(event));
    },
    refuseAccess: (refuse) => (flags.refuse = refuse),
    failDeletions: (fail) => (flags.failDeletions = fail),
    events: () => all<Stored>('events'),
  };
}

installHook();
