/*
 * Exercises the calendar entry for an appointment against a fake device calendar held in memory.
 * The first group covers how dates and optional times become a start, an end and a search window;
 * the second follows add from the access request through the search for an older event to deletion
 * and creation. The last table covers the choice of calendar per platform. Outcomes come back as a
 * result with a kind, so failures are checked as values and not as thrown errors.
 */
import type { DeviceCalendarEvent, DeviceCalendarPort } from '../../service/calendar/DeviceCalendarPort';
import { AppointmentCalendarEntry } from './AppointmentCalendarEntry';

const record = { kind: 'order' as const, reference: 'ORD-1', serviceNumber: 'ONT1' };
const TITLE = 'Kestravon order appointment: ORD-1';
/**
 * With the blank turned into "T" the text is an ISO date and time without an offset, which Date
 * reads as local time. The expected instants therefore hold in whatever time zone the tests run.
 */
const local = (text: string) => new Date(text.replace(' ', 'T'));

/**
 * Builds a calendar that grants access and has two writable calendars, "work" being the default.
 * Overrides are spread last, so a test can replace a single step and keep the rest. The created
 * list is filled only by the built-in createEvent.
 */
function port(events: DeviceCalendarEvent[] = [], overrides: Partial<DeviceCalendarPort> = {}) {
  const created: unknown[] = [];
  const fake: DeviceCalendarPort = {
    platform: 'ios',
    requestAccess: async () => true,
    openSettings: async () => undefined,
    listCalendars: async () => [
      { id: 'home', isDefault: false, writable: true },
      { id: 'work', isDefault: true, writable: true },
    ],
    // Matches on the event's start alone, both ends of the range included, so the range passed in
    // decides which older events are found.
    listEvents: async (calendarId, from, to) =>
      events.filter((e) => e.calendarId === calendarId && e.start >= from && e.start <= to),
    deleteEvent: jest.fn(async () => true),
    createEvent: jest.fn(async (event) => {
      created.push(event);
      return true;
    }),
    ...overrides,
  };
  return { fake, created };
}

/**
 * A function and not a value, because add calls it itself. An unreadable date then shows up as a
 * result of add.
 */
const times = () =>
  AppointmentCalendarEntry.cbsTimes({ date: '2023-03-14T00:00:00', startTime: '09:00', endTime: '12:00' });
/**
 * The older event lies in "home" while new ones go to "work", so finding it proves that the search
 * goes beyond the default calendar.
 */
const old = (start: string, end: string): DeviceCalendarEvent => ({
  calendarId: 'home',
  eventId: 'e1',
  title: TITLE,
  start: local(start),
  end: local(end),
});

describe('times', () => {
  test.each([
    [
      { date: '2023-03-14T00:00:00', startTime: '09:00', endTime: '12:00' },
      '2023-03-14 09:00:00',
      '2023-03-14 12:00:00',
    ],
    [{ date: '2023-03-14' }, '2023-03-14 08:00:00', '2023-03-14 16:00:00'],
    [{ date: '2023-03-14', startTime: '', endTime: '' }, '2023-03-14 08:00:00', '2023-03-14 16:00:00'],
  ])('CBS %j', (step, start, end) => {
    // Missing and empty times are treated alike: the appointment becomes 08:00 to 16:00 on its
    // day. The time part of the date is ignored.
    expect(AppointmentCalendarEntry.cbsTimes(step)).toMatchObject({ start, end, searchDaysAfterEnd: 30 });
  });

  test('CEM falls back to the details step day', () => {
    // Without a date of its own the CEM appointment takes the day of the third argument. Its 10:00
    // is dropped in favour of the 08:00 to 16:00 default, and the search window after the end is 0
    // days where CBS has 30.
    expect(AppointmentCalendarEntry.cemTimes(undefined, '', '2023-03-14T10:00:00')).toEqual({
      start: '2023-03-14 08:00:00',
      end: '2023-03-14 16:00:00',
      searchDaysAfterEnd: 0,
    });
  });
});

describe('adding the event', () => {
  test('created in the default calendar with title, description and the local times as instants', async () => {
    const { fake, created } = port();
    expect(await AppointmentCalendarEntry.add(fake, record, times)).toEqual({
      kind: 'created',
      title: TITLE,
    });
    expect(created).toEqual([
      {
        calendarId: 'work',
        title: TITLE,
        description: 'Kestravon order appointment\n\nService number: ONT1\nReference number: ORD-1',
        start: local('2023-03-14 09:00:00'),
        end: local('2023-03-14 12:00:00'),
      },
    ]);
  });

  // The new appointment is on 14 March from 09:00 to 12:00. Only an event with the same start and
  // the same end is a duplicate; moving the end to 13:00 is enough for a replacement. The event on
  // 3 April starts 20 days later, within the 30 days CBS searches after the end, and the one on 13
  // March shows that the search also reaches back before the appointment.
  test.each([
    ['same start and end: duplicate', '2023-03-14 09:00:00', '2023-03-14 12:00:00', 'duplicate'],
    ['another day: replaced', '2023-03-13 09:00:00', '2023-03-13 12:00:00', 'updated'],
    ['only the end moved: replaced', '2023-03-14 09:00:00', '2023-03-14 13:00:00', 'updated'],
    ['starts 20 days after: replaced (CBS window)', '2023-04-03 09:00:00', '2023-04-03 12:00:00', 'updated'],
  ])('%s', async (_name, start, end, kind) => {
    const { fake, created } = port([old(start, end)]);
    expect((await AppointmentCalendarEntry.add(fake, record, times)).kind).toBe(kind);
    // A duplicate writes nothing, while a replacement creates exactly one new event.
    expect(created).toHaveLength(kind === 'duplicate' ? 0 : 1);
  });

  // The old event has to be deleted before the new one is created. If that fails, nothing is
  // written, so the user does not end up with two entries for one appointment.
  test('a failed deletion writes nothing and says "could not be updated"', async () => {
    const { fake, created } = port([old('2023-03-13 09:00:00', '2023-03-13 12:00:00')], {
      deleteEvent: async () => false,
    });
    expect(await AppointmentCalendarEntry.add(fake, record, times)).toEqual({ kind: 'updateFailed' });
    expect(created).toEqual([]);
  });

  // Refused access has its own kind, so it can be told apart from the rest. A rejected access
  // request, a default calendar that is read-only and a failed creation all end as createFailed.
  test.each([
    ['refused access', { requestAccess: async () => false }, 'permission'],
    [
      'a platform error asking for access',
      { requestAccess: async () => Promise.reject(new Error('x')) },
      'createFailed',
    ],
    [
      'no writable default calendar',
      { listCalendars: async () => [{ id: 'a', isDefault: true, writable: false }] },
      'createFailed',
    ],
    ['a failed creation', { createEvent: async () => false }, 'createFailed'],
  ])('%s', async (_name, overrides, kind) => {
    const { fake } = port([], overrides as Partial<DeviceCalendarPort>);
    expect((await AppointmentCalendarEntry.add(fake, record, times)).kind).toBe(kind);
  });

  test('an unreadable date writes nothing', async () => {
    const { fake, created } = port();
    const undated = () => AppointmentCalendarEntry.cbsTimes({ date: 'soon' });
    expect(await AppointmentCalendarEntry.add(fake, record, undated)).toEqual({ kind: 'createFailed' });
    expect(created).toEqual([]);
  });
});

// On Android the writable default wins, and if the default is read-only a writable calendar is
// taken instead. An empty list gives no calendar. On iOS, with two writable defaults, the later
// one is chosen. The web row gets undefined although its calendar is writable.
test.each([
  [
    'android',
    [
      { id: 'a', isDefault: false, writable: true },
      { id: 'b', isDefault: true, writable: true },
    ],
    'b',
  ],
  [
    'android',
    [
      { id: 'a', isDefault: true, writable: false },
      { id: 'b', isDefault: false, writable: true },
    ],
    'b',
  ],
  ['android', [], undefined],
  [
    'ios',
    [
      { id: 'a', isDefault: true, writable: true },
      { id: 'b', isDefault: true, writable: true },
    ],
    'b',
  ],
  ['web', [{ id: 'a', isDefault: false, writable: true }], undefined],
] as const)('%s chooses %j → %j', (platform, calendars, id) => {
  // The table is read-only through "as const", so the spread passes a fresh, ordinary array.
  expect(AppointmentCalendarEntry.chooseCalendar(platform, [...calendars])).toBe(id);
});
