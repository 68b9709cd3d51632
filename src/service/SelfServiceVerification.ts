import { sha256Hex } from '../helpers/sha256Hex';

import { StorageKeys } from '../constant/StorageKeys';
import { AppConfig } from '../env_config/AppConfig';
import { ServiceStorage } from './ServiceStorage';

type Storage = Pick<ServiceStorage, 'read' | 'write'>;

export type SelfServiceVerificationServices = {
  storage: Storage;
  now: () => number;
  minutes: () => number;
};

/**
 * Which self-service numbers this device has confirmed with a one-time PIN, per service: a confirmation opens
 * the Wi-Fi form without another PIN until it expires. The number itself is kept only as its digest.
 */
export class SelfServiceVerification {
  private readonly services: SelfServiceVerificationServices;

  constructor(services: Partial<SelfServiceVerificationServices> = {}) {
    this.services = {
      storage: services.storage ?? new ServiceStorage(),
      now: services.now ?? Date.now,
      minutes: services.minutes ?? (() => AppConfig.wifiVerificationMinutes),
    };
  }

  static key(serviceNumber: string, selfServiceNumber: string): string {
    return `${StorageKeys.selfServiceVerified}${serviceNumber}:${sha256Hex(selfServiceNumber)}`;
  }

  /** Called only once the one-time PIN screen has accepted a PIN sent to `selfServiceNumber`. */
  async markVerified(serviceNumber: string, selfServiceNumber: string): Promise<void> {
    const expiresAt = this.services.now() + this.services.minutes() * 60_000;
    await this.services.storage.write(
      SelfServiceVerification.key(serviceNumber, selfServiceNumber),
      String(expiresAt),
    );
  }

  /** True while a confirmation of this number for this service has not expired; anything unreadable is false. */
  async isVerified(serviceNumber: string, selfServiceNumber: string): Promise<boolean> {
    try {
      const stored = await this.services.storage.read(
        SelfServiceVerification.key(serviceNumber, selfServiceNumber),
      );
      const expiresAt = Number(stored);
      return stored !== undefined && Number.isFinite(expiresAt) && this.services.now() < expiresAt;
    } catch {
      return false;
    }
  }
}
