/*
 * Tests the browser's installation id against the AsyncStorage mock. The storage is emptied before
 * each test, so each one begins like a first start unless it writes an id itself. New instances
 * stand for later starts of the app, since the id has to survive in the storage and not in an
 * object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServiceDeviceChannel as DeviceChannel } from './ServiceDeviceChannel';

// The browser version, which jest (running as iOS) does not pick by itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web: typeof import('./ServiceDeviceChannel') = require('./ServiceDeviceChannel.ts');
const WebDeviceChannel: typeof DeviceChannel = web.ServiceDeviceChannel;
const KEY = web.DEVICE_INSTALLATION_KEY;

/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the browser installation id', () => {
  test('is created on the first ask, kept in the plain preferences and answered again', async () => {
    const id = await new WebDeviceChannel().getDeviceId();
    expect(id).toMatch(UUID);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(id);

    // The storage mock's own jest.fn: forget the first write.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // A later start (a new instance) answers the kept id and writes nothing.
    await expect(new WebDeviceChannel().getDeviceId()).resolves.toBe(id);
    await expect(new WebDeviceChannel().getDeviceId()).resolves.toBe(id);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('an id kept by an earlier session is answered unchanged', async () => {
    await AsyncStorage.setItem(KEY, 'kept-installation');
    await expect(new WebDeviceChannel().getDeviceId()).resolves.toBe('kept-installation');
  });

  test('asks that overlap on the first start share one new id', async () => {
    // Both calls start before either has read the storage. The instances differ, so the shared id
    // has to come from the pending promise held by the module.
    const ids = await Promise.all([
      new WebDeviceChannel().getDeviceId(),
      new WebDeviceChannel().getDeviceId(),
    ]);
    expect(ids[0]).toMatch(UUID);
    expect(ids[1]).toBe(ids[0]);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(ids[0]);
  });

  test('unreadable preferences answer none, and the next ask tries again', async () => {
    // One read fails, then the mock works again. The second ask succeeds because the pending
    // promise is dropped once it settles.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(new WebDeviceChannel().getDeviceId()).resolves.toBeUndefined();
    await expect(new WebDeviceChannel().getDeviceId()).resolves.toMatch(UUID);
  });
});
