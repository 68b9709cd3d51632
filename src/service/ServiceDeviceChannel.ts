import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { ServiceStorage } from './ServiceStorage';
import { StorageKeys } from '../constant/StorageKeys';

/** Where the browser keeps its installation id; an id, not a secret. */
export const DEVICE_INSTALLATION_KEY = StorageKeys.deviceInstallationId;

function packageIdentifier(): string {
  const config = Constants.expoConfig;
  return Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '';
}

// Two callers during the first start share one new id.
let pending: Promise<string | undefined> | undefined;

/**
 * The browser has no native host to name the installation, so it makes up its own: a random id created on the
 * first ask and kept in the plain preferences.
 */
export class ServiceDeviceChannel {
  constructor(private readonly storage = new ServiceStorage()) {}

  get channelName(): string {
    return `${packageIdentifier()}/deviceinstallation`;
  }

  /** The kept installation id, created when there is none; none when the preferences cannot be read. */
  getDeviceId(): Promise<string | undefined> {
    pending ??= this.readOrCreate().finally(() => {
      pending = undefined;
    });
    return pending;
  }

  private async readOrCreate(): Promise<string | undefined> {
    try {
      const kept = await this.storage.read(DEVICE_INSTALLATION_KEY);
      if (kept) return kept;
      const id = globalThis.crypto.randomUUID();
      await this.storage.write(DEVICE_INSTALLATION_KEY, id);
      return id;
    } catch {
      return undefined;
    }
  }
}
