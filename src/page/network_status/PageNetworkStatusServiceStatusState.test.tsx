/*
 * Exercises PageNetworkStatusServiceStatusState with substitute services, so no real dialog,
 * navigation or subscription takes place. setUp builds the state and returns it with those
 * substitutes; the tests then call the state and inspect what the substitutes recorded.
 */
import { AppRoute } from '../../constant/AppRoute';
import { PageNetworkStatusServiceStatusState } from './PageNetworkStatusServiceStatusState';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Options = { permitted?: boolean; subscribed?: boolean; stored?: boolean | null };

/**
 * Null stands for "nothing stored". Passing undefined would trigger the default of true, so null
 * is accepted here and turned into undefined when the status is read.
 */
function setUp({ permitted = true, subscribed = true, stored = true }: Options = {}) {
  // The mock setter writes to the same object the state reads, so a subscription made during a
  // test is visible afterwards. The written-out type lets the object refer to itself inside its
  // own initializer.
  const profile: {
    notificationSubscribed: boolean;
    lastSelectedServiceNumber?: string;
    setNotificationSubscribed: jest.Mock;
  } = {
    notificationSubscribed: subscribed,
    lastSelectedServiceNumber: undefined as string | undefined,
    setNotificationSubscribed: jest.fn((value: boolean) => (profile.notificationSubscribed = value)),
  };
  const tags = { addNotificationToList: jest.fn(), removeNotificationFromList: jest.fn() };
  const dialogs: unknown[] = [];
  // Supplies every member of the services type, so none of the defaults that read the root holders
  // is called.
  const services = {
    profile: () => profile,
    notification: () => ({
      isNotificationPermitted: permitted,
      getNotificationStatus: jest.fn(async (): Promise<boolean | undefined> => stored ?? undefined),
    }),
    tags: () => tags,
    subscribe: jest.fn(async () => {}),
    openDialog: jest.fn((page: unknown) => (dialogs.push(page), Promise.resolve(undefined))),
    navigate: jest.fn(async () => {}),
  };
  return { state: new PageNetworkStatusServiceStatusState(services), profile, tags, dialogs, services };
}

test.each([
  [{}, true],
  [{ stored: false }, false],
  [{ stored: null }, false],
  [{ permitted: false }, false],
  [{ subscribed: false }, false],
] as [Options, boolean][])('switch with %j shows %p', async (options, on) => {
  expect(await setUp(options).state.switchValue('B1')).toBe(on);
});

// The const assertion keeps the method names as literal types, which lets tags[method] type-check.
test.each([
  [true, 'addNotificationToList'],
  [false, 'removeNotificationFromList'],
] as const)('switched %p: both fault tags in one change', (value, method) => {
  const { state, tags, dialogs } = setUp();
  state.onSwitch('B1', value);
  expect(tags[method]).toHaveBeenCalledWith('BULKFAULTS:B1', 'FAULT:B1');
  expect(dialogs).toHaveLength(0);
});

// The row with both flags off still expects exactly one dialog: the permission check returns
// before the subscription check is reached.
test.each([
  [{ permitted: false, subscribed: true }],
  [{ permitted: false, subscribed: false }],
  [{ permitted: true, subscribed: false }],
])('blocked or unsubscribed (%j): a dialog, no tag change', (options) => {
  const { state, tags, dialogs } = setUp(options);
  state.onSwitch('B1', true);
  expect(dialogs).toHaveLength(1);
  expect(tags.addNotificationToList).not.toHaveBeenCalled();
});

test('"Enable Notifications" is busy while subscribing, then adds both tags', async () => {
  const { state, tags, profile, services } = setUp({ subscribed: false });
  const busy: boolean[] = [];
  // Records the flag at each notification, so the expected [true, false] proves both the order and
  // that listeners hear of exactly two changes.
  state.addListener(() => busy.push(state.busy));
  await state.enableNotifications('B1');
  expect(busy).toEqual([true, false]);
  expect(profile.notificationSubscribed).toBe(true);
  expect(services.subscribe).toHaveBeenCalledTimes(1);
  expect(tags.addNotificationToList).toHaveBeenCalledWith('BULKFAULTS:B1', 'FAULT:B1');
});

test('a failed subscription still ends the busy state', async () => {
  const { state, services } = setUp({ subscribed: false });
  // Rejects one call only. The awaited method must still resolve, because it catches the error
  // itself.
  services.subscribe.mockRejectedValueOnce(new Error('down'));
  await state.enableNotifications('B1');
  expect(state.busy).toBe(false);
});

test('"No internet?" makes the service the last selected one and opens the line-test page', () => {
  const { state, profile, services } = setUp();
  state.noInternet({ name: 'Home', serviceNumber: 'ONT1', isp: 'Hadeda' });
  expect(profile.lastSelectedServiceNumber).toBe('ONT1');
  expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_KESTRAVON_LINE_TEST_WEBVIEW, {
    parameters: { name: 'Home', serviceNumber: 'ONT1', isp: 'Hadeda' },
  });
});
