/*
 * Drives the notification page's state through replaceable services, so no real push service,
 * permission prompt or network call is needed. The first table starts the state and checks which
 * content the permission, device id and token lead to. The second flips the switch and checks the
 * profile flag twice: while the loader runs, and after the work has ended.
 */
import {
  PageProfileNotificationState,
  type PageProfileNotificationServices,
} from './PageProfileNotificationState';

function setUp(overrides: Partial<PageProfileNotificationServices> = {}) {
  const profile = {
    notificationSubscribed: false,
    setNotificationSubscribed(value: boolean) {
      this.notificationSubscribed = value;
    },
  };
  // Flag values recorded when the loader is called, before the subscribe result has been handled.
  const seen: boolean[] = [];
  const state = new PageProfileNotificationState({
    profile: () => profile,
    permitted: async () => true,
    deviceId: async () => 'device-1',
    // Never settles, so unless a case overrides it, the content depends on the permission and
    // device id alone.
    token: () => new Promise(() => undefined),
    subscribe: async () => true,
    unSubscribe: async () => undefined,
    withLoader: async (work) => {
      seen.push(profile.notificationSubscribed);
      await work;
    },
    checkConnectivity: async () => true,
    ...overrides,
  });
  return { state, profile, seen };
}
/**
 * start() returns a stop function, not a promise, so one timer turn lets its pending promise
 * chains finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, Partial<PageProfileNotificationServices>, string]>([
  ['not granted', { permitted: async () => false }, 'closeTheApp'],
  ['granted, no push identity', { deviceId: async () => undefined }, 'restart'],
  ['granted, the device id known, no token yet', {}, 'switch'],
  [
    'granted, the device id unreadable but a token',
    { deviceId: async () => Promise.reject(new Error('x')), token: async () => 'token' },
    'switch',
  ],
])('%s', async (_name, overrides, content) => {
  const { state } = setUp(overrides);
  // Before start() the permission is still undefined, which counts as not granted.
  expect(state.content).toBe('closeTheApp');
  state.start();
  await settle();
  expect(state.content).toBe(content);
});

test.each<[string, boolean, Partial<PageProfileNotificationServices>, boolean]>([
  ['on, registered', true, {}, true],
  ['on, registration not made', true, { subscribe: async () => false }, false],
  ['on, registration throws', true, { subscribe: async () => Promise.reject(new Error('HTTP 500')) }, false],
  ['off', false, {}, false],
  ['off, unsubscribe throws', false, { unSubscribe: async () => Promise.reject(new Error('x')) }, false],
])(
  'the switch %s: the flag follows at once and ends as the outcome says',
  async (_name, value, overrides, end) => {
    const { state, profile, seen } = setUp(overrides);
    await state.onChanged(value);
    expect(seen).toEqual([value]);
    expect(profile.notificationSubscribed).toBe(end);
  },
);
