import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { UtitlityLog } from '../utility/UtitlityLog';
import { SecureStoreChunked } from './SecureStoreChunked';

/** The plain preferences: what start-up registers and every `ServiceStorage` reads. */
export type PlainPreferences = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove'
>;

export const PlainPreferencesKey = new LocatorKey<PlainPreferences>('PlainPreferences');

type Secured = { secured?: boolean };

const type = 'ServiceStorage';
// One secure store for the whole app, whichever instance writes.
const secureStore = new SecureStoreChunked();

/**
 * The one way the app keeps values on the device: credentials and sensitive flags in the secure store, everything
 * else in the plain preferences. Bools are kept as the texts "true" and "false". No value is ever logged.
 */
export class ServiceStorage {
  private readonly preferences: Promise<PlainPreferences>;

  constructor(private readonly secure: SecureStoreChunked = secureStore) {
    this.preferences = Promise.resolve(
      ServiceLocator.isRegistered(PlainPreferencesKey)
        ? ServiceLocator.get(PlainPreferencesKey)
        : AsyncStorage,
    );
  }

  async read(key: string, { secured = false }: Secured = {}): Promise<string | undefined> {
    UtitlityLog.debug(type, `ServiceStorage reading ${key} secured ${secured}`);
    if (secured) return this.secure.get(key);
    const value = await (await this.preferences).getItem(key);
    return value ?? undefined;
  }

  /** An absent value deletes a secure key; in the plain preferences it is refused. Failures are only logged. */
  async write(
    key: string,
    value: string | null | undefined,
    { secured = false }: Secured = {},
  ): Promise<void> {
    UtitlityLog.debug(type, `writing ${key} secured ${secured}`);
    try {
      if (secured) {
        if (value === null || value === undefined) await this.secure.delete(key);
        else await this.secure.set(key, value);
        return;
      }
      if (typeof value !== 'string') throw new TypeError('a plain preference needs a text value');
      await (await this.preferences).setItem(key, value);
    } catch {
      UtitlityLog.error(type, `failed writing ${key} secured ${secured}`);
    }
  }

  async readbool(key: string): Promise<boolean> {
    UtitlityLog.debug(type, `ServiceStorage reading ${key} secured false`);
    return (await (await this.preferences).getItem(key)) === 'true';
  }

  async writeBool(key: string, value: boolean): Promise<void> {
    UtitlityLog.debug(type, `writing ${key} secured false`);
    try {
      if (typeof value !== 'boolean') throw new TypeError('writeBool needs a bool');
      await (await this.preferences).setItem(key, value ? 'true' : 'false');
    } catch {
      UtitlityLog.error(type, `failed writing ${key} secured false`);
    }
  }

  async remove(key: string, { secured = false }: Secured = {}): Promise<void> {
    UtitlityLog.debug(type, `ServiceStorage remove ${key} secured ${secured}`);
    if (secured) await this.secure.delete(key);
    else await (await this.preferences).removeItem(key);
  }

  async removeAll({ secured = false }: Secured = {}): Promise<void> {
    if (secured) {
      await this.secure.clear();
      return;
    }
    const preferences = await this.preferences;
    const keys = await preferences.getAllKeys();
    if (keys.length > 0) await preferences.multiRemove([...keys]);
  }

  keyExisitsInSecureStorage(key: string): Promise<boolean> {
    return this.secure.has(key);
  }
}
