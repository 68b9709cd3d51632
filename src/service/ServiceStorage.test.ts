/*
 * Tests the app's storage in two layers. The first group drives ServiceStorage over the
 * AsyncStorage mock and the shared secure store, checking that the two stores stay apart, how
 * absent values are treated, and that failures and values stay out of the callers' way and the
 * log. The second group drives SecureStoreChunked directly over an in-memory store with a size
 * limit, checking that long values survive and leave nothing behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStoreChunked } from './SecureStoreChunked';
import { ServiceStorage } from './ServiceStorage';

/**
 * Kept so that a test can search everything that was logged.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Instances built without an argument share one secure store for the whole module, so a value
  // left by one test would otherwise be seen by the next.
  await new ServiceStorage().removeAll({ secured: true });
});

afterEach(() => jest.restoreAllMocks());

describe('ServiceStorage', () => {
  const storage = new ServiceStorage();

  test('the two stores are apart, and each instance sees the same stores', async () => {
    await storage.write('isTermsAccepted', 'true', { secured: true });
    await storage.write('onBoarded', 'true');

    const other = new ServiceStorage();
    await expect(other.read('isTermsAccepted', { secured: true })).resolves.toBe('true');
    // The same key without the secured option looks in the plain preferences, where it was never
    // written.
    await expect(other.read('isTermsAccepted')).resolves.toBeUndefined();
    await expect(other.read('onBoarded')).resolves.toBe('true');
    await expect(other.keyExisitsInSecureStorage('isTermsAccepted')).resolves.toBe(true);
    await expect(other.keyExisitsInSecureStorage('onBoarded')).resolves.toBe(false);
  });

  test('an absent secure value removes the key', async () => {
    await storage.write('DISPLAYNAME', 'AB', { secured: true });
    await storage.write('DISPLAYNAME', undefined, { secured: true });
    await expect(storage.keyExisitsInSecureStorage('DISPLAYNAME')).resolves.toBe(false);
    await expect(storage.read('DISPLAYNAME', { secured: true })).resolves.toBeUndefined();
  });

  // The plain store refuses an absent value, unlike the secure one: the write raises a TypeError
  // inside, which is caught and logged, and the old text stays.
  test('an absent plain value changes nothing and raises nothing', async () => {
    await storage.write('is-first-run', 'false');
    await expect(storage.write('is-first-run', undefined)).resolves.toBeUndefined();
    await expect(storage.read('is-first-run')).resolves.toBe('false');
  });

  test('bools read back as written; a missing one is false', async () => {
    await storage.writeBool('fromSignOut', true);
    await storage.writeBool('tour-seen', false);
    await expect(storage.readbool('fromSignOut')).resolves.toBe(true);
    await expect(storage.readbool('tour-seen')).resolves.toBe(false);
    // A missing key reads as null, which is not the text 'true', and so gives false.
    await expect(storage.readbool('never-written')).resolves.toBe(false);
  });

  test.each([
    { secured: false, gone: 'onBoarded', kept: 'isTermsAccepted' },
    { secured: true, gone: 'isTermsAccepted', kept: 'onBoarded' },
  ])('removeAll with secured $secured empties only that store', async ({ secured, gone, kept }) => {
    await storage.write('isTermsAccepted', 'true', { secured: true });
    await storage.write('onBoarded', 'true');

    await storage.removeAll({ secured });

    // Each key must be read from the store it was written to; reading the wrong one would give
    // undefined and let the first check pass for no reason.
    const isSecure = (key: string) => key === 'isTermsAccepted';
    await expect(storage.read(gone, { secured: isSecure(gone) })).resolves.toBeUndefined();
    await expect(storage.read(kept, { secured: isSecure(kept) })).resolves.toBe('true');
  });

  test('a failing write is logged, not thrown', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Spying on a method that is already spied on returns the existing spy, so this is a handle to
    // the one set up before the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(storage.write('onBoarded', 'true')).resolves.toBeUndefined();
    // The logged line names the key and the store but neither the value nor the cause.
    expect(error.mock.calls.join('\n')).toContain('failed writing onBoarded secured false');
  });

  test('values never reach the log', async () => {
    await storage.write('token-slot', 'secret-token-value', { secured: true });
    await storage.read('token-slot', { secured: true });
    await storage.write('plain', 'plain-secret');
    // The calls are joined into one text, so a value would be found in whichever argument it
    // appeared.
    expect(log.mock.calls.join('\n')).not.toMatch(/secret-token-value|plain-secret/);
  });
});

describe('SecureStoreChunked', () => {
  // Keeps items in a Map that the tests can inspect, and throws on an oversized value as a real
  // keychain might, so a value stored whole by mistake fails the test.
  const fakeStore = () => {
    const items = new Map<string, string>();
    return {
      items,
      // A missing item is null, while an empty text comes back as ''; the ?? keeps the two apart.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // The iOS keychain's practical limit per item.
        if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        items.delete(key);
      },
    };
  };

  // The limit counts bytes, not characters: 'é😀' takes 2 + 4 bytes, so 900 repeats make 5400 bytes
  // in a text whose length is 2700. Splitting by length alone could therefore overrun an item.
  test.each([
    { name: 'a short value', value: 'abc' },
    { name: 'a long token', value: 'x'.repeat(5000) },
    { name: 'long text with emoji and accents', value: 'é😀'.repeat(900) },
    { name: 'a value that looks like a chunk head', value: '\u0001kc-chunks:3' },
    { name: 'an empty text', value: '' },
  ])('$name reads back unchanged', async ({ value }) => {
    const store = fakeStore();
    const secure = new SecureStoreChunked(store);
    await secure.set('slot', value);
    await expect(secure.get('slot')).resolves.toBe(value);
    // The empty text must count as present too, so presence cannot be judged by whether the value
    // is truthy.
    await expect(secure.has('slot')).resolves.toBe(true);
  });

  test('rewriting or deleting a long value leaves no chunks behind', async () => {
    const store = fakeStore();
    const secure = new SecureStoreChunked(store);
    // 3000 bytes do not fit in one item of 2048, so this value has to be spread over several.
    await secure.set('slot', 'y'.repeat(3000));
    await secure.set('other', 'kept');
    await secure.set('slot', 'short');
    // Extra items are recognised by sharing the key's prefix; 'other' does not start with it and
    // stays out of the count.
    expect([...store.items.keys()].filter((k) => k.startsWith('slot'))).toEqual(['slot']);

    await secure.set('slot', 'z'.repeat(3000));
    await secure.delete('slot');
    expect([...store.items.keys()].some((k) => k.startsWith('slot'))).toBe(false);

    // By now 'other' is the one value left, so an empty Map shows that clear reaches keys beyond
    // 'slot'.
    await secure.clear();
    expect(store.items.size).toBe(0);
  });
});
