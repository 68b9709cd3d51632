/*
 * Runs the notification preferences service against faked gateway clients and reads back what it
 * sent and stored. A case describes the gateway's answers, `setUp` builds a service around them,
 * and the checks look at the recorded registrations, preference records and deletions, then at the
 * raw storage keys. The `Globals` singleton and AsyncStorage are shared by the whole file, so both
 * are reset before each test. Some of the service's writes are started without waiting, so a case
 * that reads the per-tag switches after `subscribe` or `unSubscribe` has to call `settle` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceRegistration } from '../../api/service/ApiServiceAzureNotificationHubDevice';
import { Globals } from '../../helpers/Globals';
import { ServiceStorage } from '../ServiceStorage';
import {
  type NotificationProfile,
  ServiceNotificationPreferences,
  type ServiceNotificationPreferencesServices,
} from './ServiceNotificationPreferences';

/**
 * Answers are typed `unknown` so that a case can feed malformed shapes. A field left out means an
 * empty list, no preference record, or a registration that succeeds.
 */
type Gateway = {
  linked?: unknown;
  orders?: unknown;
  registerFails?: boolean;
  /** The gateway client sent nothing (an expired sign-in). */
  registerUnsent?: boolean;
  preference?: Record<string, unknown>;
};

function setUp(gateway: Gateway = {}, profileOverrides: Partial<NotificationProfile> = {}) {
  const registered: DeviceRegistration[] = [];
  const created: DeviceRegistration[] = [];
  const deleted: number[] = [];
  const profile = {
    externalSystemId: 'user-1',
    notificationSubscribed: true,
    // Works through `this`, so an override in `profileOverrides` and a later switch act on the one
    // object the service reads and the test checks.
    setNotificationSubscribed(value: boolean) {
      this.notificationSubscribed = value;
    },
    ...profileOverrides,
  };
  // Must be filled in before the service is built: its constructor copies the device id, while
  // platform and token are read again on each call.
  const globals = Globals.instance;
  globals.deviceId = 'device-1';
  globals.platform = 'gcm';
  globals.fcmToken = 'push-token';
  const services: Partial<ServiceNotificationPreferencesServices> = {
    profile: () => profile,
    globals,
    storage: new ServiceStorage(),
    // Each factory call makes a new mock, so calls can't be counted on the mocks; the arrays above
    // outlive them and hold the evidence.
    linkedServices: () => ({ search: jest.fn(async () => ({ data: gateway.linked ?? [] })) }),
    orders: () => ({ findAllByExternalSystemId: jest.fn(async () => ({ orders: gateway.orders ?? [] })) }),
    hubDevice: () => ({
      register: jest.fn(async (record: DeviceRegistration) => {
        // Throws before recording, so `registered` holds only the registrations that did not
        // reject.
        if (gateway.registerFails) throw new Error('HTTP 500');
        registered.push(record);
        return gateway.registerUnsent ? undefined : {};
      }),
    }),
    preferences: () => ({
      getPreferences: jest.fn(async () => gateway.preference),
      createPreference: jest.fn(async (record: DeviceRegistration) => {
        created.push(record);
        return {};
      }),
      deletePreference: jest.fn(async (id: number) => {
        deleted.push(id);
      }),
    }),
  };
  return {
    service: new ServiceNotificationPreferences(services),
    // Builds another service over the same arrays and profile. Needed when a case replaces a
    // client, or changes the device id after `setUp`, since an existing service keeps its copied
    // id.
    make: (more: Partial<ServiceNotificationPreferencesServices> = {}) =>
      new ServiceNotificationPreferences({ ...services, ...more }),
    profile,
    registered,
    created,
    deleted,
  };
}

/**
 * Gives five tags in a fixed order: a BULKFAULTS and FAULT pair per service, then the order. The
 * reference REF9 goes into the FAULT tag only, as B22_REF9.
 */
const twoServicesAndAnOrder: Gateway = {
  linked: [{ service_number: 'ONT1' }, { service_number: 'B22', reference: 'REF9' }],
  orders: [{ reference: 'ORD7' }],
};

/**
 * Reads the raw text, so an unwritten key shows as null, whereas `getStatePreference` answers
 * undefined for it.
 */
const stored = async (key: string) => AsyncStorage.getItem(key);
// The per-tag writes are started without waiting.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  Globals.resetForTests();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the tag list', () => {
  test.each<[string, Gateway, string[]]>([
    ['no services and no orders', {}, []],
    [
      'two services, one with a reference, and an order',
      twoServicesAndAnOrder,
      ['BULKFAULTS:ONT1', 'FAULT:ONT1', 'BULKFAULTS:B22', 'FAULT:B22_REF9', 'ORDER:ORD7'],
    ],
    [
      'a null reference is no reference',
      { linked: [{ service_number: 'X', reference: null }] },
      ['BULKFAULTS:X', 'FAULT:X'],
    ],
    [
      'records without a number or reference add nothing',
      { linked: [{ id: 3 }, null, 'text'], orders: [{ id: 1 }], preference: undefined },
      [],
    ],
    ['answers without lists add nothing', { linked: { not: 'a list' }, orders: 'nope' }, []],
  ])('%s', async (_name, gateway, tags) => {
    expect(await setUp(gateway).service.getSubscriptionTags()).toEqual(tags);
  });

  // Each look-up has its own try block, so the rejected service search costs only the fault tags.
  test('a failing look-up is skipped and the other one still counts', async () => {
    const failing = setUp(twoServicesAndAnOrder).make({
      linkedServices: () => ({ search: jest.fn(async () => Promise.reject(new Error('HTTP 500'))) }),
    });
    expect(await failing.getSubscriptionTags()).toEqual(['ORDER:ORD7']);
  });
});

describe('subscribe', () => {
  test('registers the joined tags, stores the flag and every switch on, and records the preference', async () => {
    const { service, registered, created } = setUp(twoServicesAndAnOrder);
    await expect(service.subscribe()).resolves.toBe(true);
    // The switches are written one per tag without being awaited; without this pause the reads
    // below could come too early.
    await settle();

    const tag = 'BULKFAULTS:ONT1,FAULT:ONT1,BULKFAULTS:B22,FAULT:B22_REF9,ORDER:ORD7';
    expect(registered).toEqual([{ deviceId: 'device-1', platform: 'gcm', channel: 'push-token', tag }]);
    expect(created).toEqual([{ deviceId: 'device-1', platform: 'gcm', channel: 'push-token', tag }]);
    expect(await stored('notification-subscribed')).toBe('true');
    expect(await stored('FAULT:B22_REF9')).toBe('true');
    expect(await stored('ORDER:ORD7')).toBe('true');
  });

  // Brackets are stripped after joining, so "[12]" is sent as 12, while the switches are stored
  // under the tags as built, brackets included.
  test('brackets never reach the registration text', async () => {
    const { service, registered } = setUp({ linked: [{ service_number: '[12]' }] });
    await service.subscribe();
    expect(registered[0].tag).toBe('BULKFAULTS:12,FAULT:12');
  });

  test.each<[string, Partial<NotificationProfile>, () => void]>([
    ['the user switched notifications off', { notificationSubscribed: false }, () => undefined],
    ['nobody is signed in', { externalSystemId: undefined }, () => undefined],
    ['there is no push token', {}, () => (Globals.instance.fcmToken = undefined)],
    ['the device id is unknown', {}, () => (Globals.instance.deviceId = undefined)],
  ])('sends and stores nothing when %s', async (_name, profile, change) => {
    const { make, registered, created } = setUp(twoServicesAndAnOrder, profile);
    // Runs after `setUp`, which would otherwise overwrite the change, and before `make()`, whose
    // constructor copies the device id.
    change();
    await make().subscribe();
    expect(registered).toEqual([]);
    expect(created).toEqual([]);
    expect(await stored('notification-subscribed')).toBeNull();
  });

  test.each<[string, Gateway]>([
    ['failed', { ...twoServicesAndAnOrder, registerFails: true }],
    ['was not sent (expired sign-in)', { ...twoServicesAndAnOrder, registerUnsent: true }],
  ])('a registration that %s answers false and changes nothing stored', async (_name, gateway) => {
    const { service, created } = setUp(gateway);
    await expect(service.subscribe()).resolves.toBe(false);
    await settle();
    expect(created).toEqual([]);
    expect(await stored('notification-subscribed')).toBeNull();
    expect(await stored('BULKFAULTS:ONT1')).toBeNull();
  });
});

describe('single tags', () => {
  test('adding a tag the list already holds sends the plain list', async () => {
    const { service, registered } = setUp(twoServicesAndAnOrder);
    await service.addAndSubscribe('ORDER:ORD7');
    await service.addAndSubscribe('ORDER:NEW1');
    // The list is rebuilt from the look-ups on each call, so ORDER:ORD7 is not doubled and
    // ORDER:NEW1 lands at the end.
    expect(registered.map((r) => r.tag.split(',').slice(-2))).toEqual([
      ['FAULT:B22_REF9', 'ORDER:ORD7'],
      ['ORDER:ORD7', 'ORDER:NEW1'],
    ]);
    expect(await stored('ORDER:NEW1')).toBe('true');
  });

  test('removing a tag that is not in the list sends the list unchanged but stores its switch off', async () => {
    const { service, registered, created } = setUp({ linked: [{ service_number: 'ONT1' }] });
    await service.removeAndSubscribe('FAULT:GONE');
    await service.removeAndSubscribe('FAULT:ONT1');
    expect(registered.map((r) => r.tag)).toEqual(['BULKFAULTS:ONT1,FAULT:ONT1', 'BULKFAULTS:ONT1']);
    // A switch stored off reads as false, even for a tag the list never held; one never stored
    // reads as undefined.
    expect(await service.getStatePreference('FAULT:GONE')).toBe(false);
    expect(await service.getStatePreference('NEVER:SET')).toBeUndefined();
    // The device stays registered with what is left.
    expect(await stored('notification-subscribed')).toBe('true');
    expect(created.at(-1)?.tag).toBe('BULKFAULTS:ONT1');
  });

  // Two separate removals would not do: the second would rebuild the list from the look-ups and
  // register BULKFAULTS:ONT1 again. For the same reason the ONT1 pair is back in the second
  // registration here.
  test('a fault-tag pair changes in one registration, so the result matches both switches', async () => {
    const { service, registered } = setUp({
      linked: [{ service_number: 'ONT1' }, { service_number: 'ONT2' }],
    });
    await service.removeAndSubscribe('BULKFAULTS:ONT1', 'FAULT:ONT1');
    await service.addAndSubscribe('BULKFAULTS:ONT9', 'FAULT:ONT9');
    expect(registered.map((r) => r.tag)).toEqual([
      'BULKFAULTS:ONT2,FAULT:ONT2',
      'BULKFAULTS:ONT1,FAULT:ONT1,BULKFAULTS:ONT2,FAULT:ONT2,BULKFAULTS:ONT9,FAULT:ONT9',
    ]);
    expect(await service.getStatePreference('FAULT:ONT1')).toBe(false);
    expect(await service.getStatePreference('BULKFAULTS:ONT9')).toBe(true);
  });

  // The switch is written before the registration is sent and the subscribed flag only after it
  // succeeds, so a rejection leaves the first and not the second.
  test('a failed registration still leaves the single switch as written', async () => {
    const { service } = setUp({ linked: [{ service_number: 'ONT1' }], registerFails: true });
    await service.removeAndSubscribe('FAULT:ONT1');
    expect(await service.getStatePreference('FAULT:ONT1')).toBe(false);
    expect(await stored('notification-subscribed')).toBeNull();
  });
});

test('unsubscribe keeps the device known with no tags and switches every tag off; subscribe turns them on again', async () => {
  const { service, profile, registered, created } = setUp(twoServicesAndAnOrder);
  await service.unSubscribe();
  await settle();
  expect(profile.notificationSubscribed).toBe(false);
  expect(await stored('notification-subscribed')).toBe('false');
  expect(await stored('BULKFAULTS:B22')).toBe('false');
  // `unSubscribe` never calls the hub client; it only creates a preference record.
  expect(registered).toEqual([]);
  expect(created.map((r) => r.tag)).toEqual(['']);

  // Needed because `unSubscribe` set the profile's flag to false, and `subscribe` stops early
  // while it is.
  profile.setNotificationSubscribed(true);
  await service.subscribe();
  await settle();
  expect(await stored('BULKFAULTS:B22')).toBe('true');
});

test('a preference record is deleted by its id only when told not to create one', async () => {
  const { service, created, deleted } = setUp({ preference: { id: 42 } });
  // With `create` false the tag text is unused. The deletion isn't awaited, but the fake records
  // the id as soon as it is called, so no `settle` is needed.
  await service._preferenceStore(false, 'A');
  await setUp({ preference: { id: 'x' } }).service._preferenceStore(false, 'A');
  expect(deleted).toEqual([42]);
  expect(created).toEqual([]);
});
