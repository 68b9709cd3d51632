import { EnumServiceNotification } from '../../enum/EnumServiceNotification';
import { loadNotificationList } from '../../service/service-notification/NotificationListLoad';
import { ProviderNotification, type ProviderNotificationServices } from './ProviderNotification';
import { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';

/**
 * Both dates take `modified`, and `more` is spread last, so a key in it would replace a default.
 * `data` is the text of four parts split by ";", with JSON as the fourth.
 */
const record = (id: unknown, data: unknown, modified = '2026-12-20T08:00:00Z', more = {}) => ({
  id,
  created_on: modified,
  modified_on: modified,
  title: 'A title',
  data,
  ...more,
});

/**
 * With `failing` set, the four gateway calls reject while cancelling and reloading still succeed,
 * so a test sees the effect of a refused request alone.
 */
function setUp(failing = false) {
  const calls: string[] = [];
  const patch = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      // Logged before the throw, so a refused request is still counted. The arguments are joined
      // by spaces: (3, 'device-1') gives "reads-device 3 device-1", and a call without arguments
      // leaves a trailing space, as in "delete-all ".
      calls.push(`${name} ${args.join(' ')}`);
      if (failing) throw new Error('HTTP 500');
      return {};
    });
  // Does nothing to the list, so what a test reads after a removal is the holder's own change and
  // not a fresh load.
  const reload = jest.fn(async () => undefined);
  const cancelled: number[] = [];
  const services: Partial<ProviderNotificationServices> = {
    api: async () => ({
      updateNotification: patch('reads'),
      updateNotificationByDeviceID: patch('reads-device'),
      deleteSingleNotification: patch('delete'),
      deleteAllNotifications: patch('delete-all'),
    }),
    cancelLocal: async (id) => void cancelled.push(id),
    preferences: () => ({ getStatePreference: async () => undefined, retrieveNotifications: reload }),
  };
  return { holder: new ProviderNotification(services), calls, cancelled, reload };
}

/**
 * Loads `records` through the real loader. `linked` answers the service search made for a
 * notification of unknown kind; without it the search finds undefined.
 */
async function loaded(holder: ProviderNotification, records: unknown[], linked?: () => Promise<unknown>) {
  await loadNotificationList(holder, 'device-1', {
    notifications: () => ({ findNotificationByDeviceId: async () => records }),
    linkedServices: () => ({
      search: jest.fn(async () => (linked ? ((await linked()) as Record<string, unknown>) : undefined)),
    }),
  });
  // A zero timer runs after the promise callbacks already queued, so additions that follow a
  // settled search are in the list before the caller looks. It needs real timers.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading a gateway record', () => {
  // An expected value of undefined means the record can't be read at all. Otherwise only the
  // listed keys are compared, with `kind` checked against the model's `kindText`.
  test.each<[string, unknown, Partial<{ kind: string; known: boolean; id: number }> | undefined]>([
    [
      'a known kind, any case',
      record(1, 'order-appointment;x;ONT1;{}'),
      { kind: EnumServiceNotification.ORDER_APPOINTMENT, known: true, id: 1 },
    ],
    [
      'an exact match only',
      record(2, 'FAULTS;x;ONT1;{}'),
      { kind: EnumServiceNotification.NETWORK_STATUS, known: false },
    ],
    [
      'a kind text that is no kind',
      record(3, 'NEWS;x;ONT1;{"a":1}'),
      { kind: EnumServiceNotification.NETWORK_STATUS, known: false },
    ],
    ['a fractional id is no id', record(4.5, 'FAULT;x;ONT1;{}'), { id: undefined }],
    ['three parts', record(5, 'FAULT;x;ONT1'), undefined],
    ['part 4 not JSON', record(6, 'FAULT;x;ONT1;{oops'), undefined],
    ['part 4 a list', record(7, 'FAULT;x;ONT1;[1]'), undefined],
    ['no text at all', record(8, undefined), undefined],
    ['not a record', 'FAULT;x;ONT1;{}', undefined],
  ])('%s', (_name, raw, expected) => {
    const read = ProviderNotificationModel.readRecord(raw);
    if (expected === undefined) return expect(read).toBeUndefined();
    // The `in` test keeps "id must be undefined" (the 4.5 row) apart from "id not checked" (the
    // FAULTS row), which a plain comparison with undefined would merge.
    expect(read).toMatchObject({
      ...(expected.kind ? { kindText: expected.kind } : {}),
      ...(expected.known !== undefined ? { known: expected.known } : {}),
      ...('id' in expected ? { id: expected.id } : {}),
    });
  });

  test('objects sent as quoted texts read as nested objects the second time only', () => {
    // The inner quotes are not escaped, so the JSON string ends right after "{" and the word
    // `name` that follows breaks the parse.
    const text = 'FAULT-APPOINTMENT;x;ONT1;{"reference":"FLT-1","linkedService":"{"name":"Home"}"}';
    // The quoted object makes the first decoding fail: such a record is one the list skips…
    expect(ProviderNotificationModel.readRecord(record(1, text))).toBeUndefined();
    // …while a record whose part 4 is plain JSON reads its nested text as an object the second time.
    const plain = 'FAULT;x;ONT1;{"reference":"FLT-2","linkedService":"{\\"name\\":\\"Home\\"}"}';
    const model = ProviderNotificationModel.of(ProviderNotificationModel.readRecord(record(2, plain))!);
    expect(model.details.linkedService).toBe('{"name":"Home"}');
    expect(model.nestedDetails).toEqual({ reference: 'FLT-2', linkedService: { name: 'Home' } });
  });
});

describe('loading the list', () => {
  test('skips unreadable records, keeps one per id, and adds unknown kinds once their service is found', async () => {
    const { holder } = setUp();
    let answer: (value: unknown) => void = () => undefined;
    // Kept pending by hand, so the list can be checked both before and after the service search
    // answers.
    const search = new Promise((resolve) => (answer = resolve));
    const loading = loaded(
      holder,
      [
        record(1, 'ORDER_STATUS;x;ONT1;{"reference":"ORD-1"}'),
        record(1, 'ORDER_STATUS;x;ONT1;{"reference":"ORD-1"}'),
        record(2, 'FAULT;x;ONT1'),
        record(3, 'FAULT;x;ONT1;not json'),
        record(4, 'SOMETHING;x;ONT9;{}'),
      ],
      () => search,
    );
    await loading;
    // The load has ended although the search is still open: the second record 1 is dropped as a
    // duplicate, 2 has three parts, 3 has no JSON, and 4 waits for its service.
    expect(holder.notifications?.map((item) => item.id)).toEqual([1]);
    answer({ data: { suburb_name: 'Rosebank' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.notifications?.map((item) => [item.id, item.kind, item.data])).toEqual([
      [1, EnumServiceNotification.ORDER_STATUS, undefined],
      [4, EnumServiceNotification.NETWORK_STATUS, { suburb_name: 'Rosebank' }],
    ]);
  });

  test('a failing service search still holds the notification, without data', async () => {
    const { holder } = setUp();
    await loaded(holder, [record(4, 'SOMETHING;x;ONT9;{}')], () => Promise.reject(new Error('HTTP 500')));
    expect(holder.notifications?.map((item) => [item.id, item.data])).toEqual([[4, undefined]]);
  });

  test('an empty answer empties the list and turns the bell off', async () => {
    const { holder } = setUp();
    await loaded(holder, [record(1, 'FAULT;x;ONT1;{}')]);
    // `hasNotifications` is true by the flag or by a non-empty list, so the flag is raised here to
    // prove that the empty answer clears both.
    holder.setHasNotifications(true);
    await loaded(holder, []);
    expect(holder.notifications).toBeUndefined();
    expect(holder.hasNotifications).toBe(false);
  });
});

test('sections: newest first; a network card by its status time; an unreadable date is older', async () => {
  const { holder } = setUp();
  await loaded(holder, [
    record(1, 'FAULT;x;ONT1;{}', '2026-12-27T06:00:00'),
    record(2, 'NETWORK_STATUS;x;ONT1;{"comment_dtm":"2026-12-27 07:30:00"}', '2026-12-26T09:00:00'),
    record(3, 'ORDER_STATUS;x;ONT1;{}', '2026-12-27T09:00:00'),
    record(4, 'NETWORK_STATUS;x;ONT1;{}', '2026-12-27T05:00:00'),
    record(5, 'ORDER_STATUS;x;ONT1;{}', 'yesterday-ish'),
    record(6, 'FAULT;x;ONT1;{}', '2026-12-20T06:00:00'),
  ]);
  // Months count from 0, so 11 is December. Record 2 was modified on the 26th but its
  // `comment_dtm` puts it in today; record 4 has no such time and falls to older despite its
  // modified date.
  const { today, older } = holder.getTodayNotifications(new Date(2026, 11, 27, 12));
  expect(today.map((item) => item.id)).toEqual([3, 1, 2]);
  // Sorting uses the modified value, not the section date. Record 5 comes first, as it does in a
  // text comparison, where "y" follows "2".
  expect(older.map((item) => item.id)).toEqual([5, 4, 6]);
  expect(holder.getTodayNotifications(new Date(2026, 11, 28)).today).toEqual([]);
  // As the screen calls it: by the clock, so a list left open over midnight moves today's cards to "Older".
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 23, 59) });
  try {
    expect(holder.getTodayNotifications().today.map((item) => item.id)).toEqual([3, 1, 2]);
    jest.setSystemTime(new Date(2026, 11, 28, 0, 1));
    expect(holder.getTodayNotifications().older.map((item) => item.id)).toEqual([5, 3, 1, 4, 2, 6]);
  } finally {
    // Must run even when an expectation fails, since `loaded` in later tests would wait forever on
    // a faked timer.
    jest.useRealTimers();
  }
});

describe('marking read and deleting', () => {
  // The middle record has no id, so it can be held and removed but never named to the gateway.
  const list = [
    record(1, 'ORDER_STATUS;x;ONT1;{}'),
    record(undefined, 'WEB_CONNECT_SUCCESS;x;ONT1;{}'),
    record(3, 'FAULT;x;ONT1;{}'),
  ];

  test.each<[string, boolean]>([
    ['answered', false],
    ['failing', true],
  ])('with the gateway %s the local change stands and nothing is thrown', async (_name, failing) => {
    const { holder, calls, cancelled } = setUp(failing);
    await loaded(holder, list);
    holder.removeNotificationByIndex(0);
    // After the first removal the list is [no id, 3], so index 1 is record 3 and the gateway is
    // asked to delete 3.
    await expect(
      holder.markSingleNotificationAsRead(holder.positionOf(holder.notifications![1])),
    ).resolves.toBeUndefined();
    // An item without an id leaves the list and sends nothing.
    holder.removeNotificationByIndex(0);
    // `removeNotificationByIndex` doesn't await its request, so the pending calls get a turn
    // before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['reads 1', 'delete 3']);
    expect(cancelled).toEqual([1]);
    expect(holder.notifications).toEqual([]);
    expect(holder.hasNotifications).toBe(false);
    holder.clearAllNotification();
    // Clearing leaves an empty list, not undefined, so the bulk delete still sends its request.
    await expect(holder.markBulKNotificationsAsRead()).resolves.toBeUndefined();
    expect(calls).toContain('delete-all ');
  });

  test('clearing empties at once; deleting all before any load sends nothing', async () => {
    const { holder, calls } = setUp();
    // The list is undefined before a load, which makes the method return before it asks for the
    // gateway client.
    await holder.markBulKNotificationsAsRead();
    expect(calls).toEqual([]);
    await loaded(holder, list);
    holder.setHasNotifications(true);
    holder.clearAllNotification();
    expect(holder.notifications).toEqual([]);
    expect(holder.hasNotifications).toBe(false);
  });

  test.each<[string, boolean]>([
    ['answered', false],
    ['failing', true],
  ])(
    'a tapped push: the removal flag holds during its request and is cleared when it is %s',
    async (_name, failing) => {
      const { holder, calls, cancelled, reload } = setUp(failing);
      await loaded(holder, list);
      // Not awaited yet: the method runs up to its first await at once, so the flag and the
      // shortened list can be seen while the request is open.
      const removal = holder.removeNotification(3, 'device-1');
      expect(holder.isRemovalInProgress).toBe(true);
      expect(holder.notifications?.map((item) => item.id)).toEqual([1, undefined]);
      await removal;
      expect(holder.isRemovalInProgress).toBe(false);
      expect(calls).toEqual(['reads-device 3 device-1']);
      expect(cancelled).toEqual([3]);
      // The reload follows in the failing case too, because the holder logs the refused request
      // instead of passing the error on.
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});
