import type { JsonMap } from '../../api/service/ApiService';
import {
  ApiServiceAzureNotificationHubDevice,
  type DeviceRegistration,
} from '../../api/service/ApiServiceAzureNotificationHubDevice';
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { ApiServiceNotificationPreference } from '../../api/service/ApiServiceNotificationPreference';
import { ApiServiceOrder } from '../../api/service/ApiServiceOrder';
import { Globals } from '../../helpers/Globals';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ServiceStorage } from '../ServiceStorage';
import { StorageKeys } from '../../constant/StorageKeys';
import { describeError } from '../../helpers/describeError';

import { type NotificationProfile, NotificationProfileSource } from './NotificationProfileSource';

export type { NotificationProfile } from './NotificationProfileSource';

export type ServiceNotificationPreferencesServices = {
  profile: () => NotificationProfile;
  storage: ServiceStorage;
  globals: Globals;
  hubDevice: () => Pick<ApiServiceAzureNotificationHubDevice, 'register'>;
  preferences: () => Pick<
    ApiServiceNotificationPreference,
    'getPreferences' | 'createPreference' | 'deletePreference'
  >;
  linkedServices: () => Pick<ApiServiceLinkedService, 'search'>;
  orders: () => Pick<ApiServiceOrder, 'findAllByExternalSystemId'>;
};

const type = 'ServiceNotificationPreferences';
const subscribedKey = StorageKeys.notificationSubscribed;

const defaultServices = (): ServiceNotificationPreferencesServices => ({
  profile: () => NotificationProfileSource.read(),
  storage: new ServiceStorage(),
  globals: Globals.instance,
  hubDevice: () => new ApiServiceAzureNotificationHubDevice(),
  preferences: () => new ApiServiceNotificationPreference(),
  linkedServices: () => new ApiServiceLinkedService(),
  orders: () => new ApiServiceOrder(),
});

/** A gateway value used inside a tag: texts as they are, numbers as text, anything else none. */
function tagPart(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object');
}

/** The registration text: the tags joined by ",", without any "[" or "]". */
export function joinTags(tags: readonly string[]): string {
  return tags.join(',').replace(/[[\]]/g, '');
}

/**
 * The device's push registration: the subscription tags built from the user's linked services and orders, a
 * stored on/off switch per tag and the stored "subscribed" flag. Nothing here throws to its caller; callers make
 * a fresh instance for each use. Log lines name how many tags there are, never the tags, ids or tokens.
 */
export class ServiceNotificationPreferences {
  private readonly services: ServiceNotificationPreferencesServices;
  private readonly deviceId?: string;
  private externalSystemId?: string;
  private subscribedNetworkFaultNotifications = false;

  constructor(services: Partial<ServiceNotificationPreferencesServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    this.deviceId = this.services.globals.deviceId;
  }

  /** Registers the device with the full tag list when the user has notifications switched on. */
  async subscribe(): Promise<void> {
    try {
      const registration = await this.registrationBase();
      if (!registration) return;
      if (!this.readSubscribedFlag('subscribe')) return;
      const tags = await this.getSubscriptionTags();
      UtitlityLog.debug(type, `notifications registration invoked with ${tags.length} tags`);
      const tag = joinTags(tags);
      let answer: JsonMap | undefined;
      try {
        answer = await this.services.hubDevice().register({ ...registration, tag });
      } catch (error) {
        UtitlityLog.debug(type, `notifications registration failed ${describeError(error)}`);
        return;
      }
      UtitlityLog.debug(
        type,
        `notifications registration invoked, registered/updates ${answer ? 'answered' : 'none'}`,
      );
      await this.updateNotificationPreference(true);
      this.setNotificationList(tags, true);
      await this._preferenceStore(true, tag);
    } catch (error) {
      UtitlityLog.debug(type, `Notification subscribe failure ${describeError(error)}`);
    }
  }

  /** Turns the subscription off: the device stays known to the gateway with no tags. */
  async unSubscribe(): Promise<void> {
    try {
      if (!(await this.registrationBase())) return;
      const profile = this.services.profile();
      UtitlityLog.debug(
        type,
        `unSubscribe subscribedNetworkFaultNotifications ${profile.notificationSubscribed}`,
      );
      profile.setNotificationSubscribed(false);
      await this.updateNotificationPreference(false);
      this.setNotificationList(await this.getSubscriptionTags(), false);
      await this._preferenceStore(true, '');
    } catch (error) {
      UtitlityLog.debug(type, `unSubscribe failed ${describeError(error)}`);
    }
  }

  /**
   * Registers the device with the full tag list plus `tag` (and any `more`): tags that change together go in one
   * registration, so neither can undo the other.
   */
  async addAndSubscribe(tag: string, ...more: string[]): Promise<void> {
    try {
      this.externalSystemId = this.services.profile().externalSystemId;
      if (!this.readSubscribedFlag('addAndSubscribe')) return;
      const tags = await this.getSubscriptionTags();
      let extended = tags;
      for (const added of [tag, ...more]) {
        extended = this._addTag(extended, added);
        await this.updateStatePreference(added, true);
      }
      const sent = joinTags(extended.length > 0 ? extended : tags);
      try {
        await this.services.hubDevice().register(await this.registrationRecord(sent));
      } catch (error) {
        UtitlityLog.debug(type, `notifications registration failed ${describeError(error)}`);
        return;
      }
      await this.updateNotificationPreference(true);
      await this._preferenceStore(this.services.profile().notificationSubscribed, sent);
    } catch (error) {
      UtitlityLog.debug(type, `addAndSubscribe failed ${describeError(error)}`);
    }
  }

  /**
   * Registers the device with the full tag list less `tag` (and any `more`); each tag's switch is stored off
   * either way.
   */
  async removeAndSubscribe(tag: string, ...more: string[]): Promise<void> {
    try {
      this.externalSystemId = this.services.profile().externalSystemId;
      if (!this.readSubscribedFlag('removeAndSubscribe')) return;
      let kept = await this.getSubscriptionTags();
      for (const removed of [tag, ...more]) {
        await this.updateStatePreference(removed, false);
        kept = this._removeTag(kept, removed);
      }
      const remaining = joinTags(kept);
      try {
        await this.services.hubDevice().register(await this.registrationRecord(remaining));
      } catch (error) {
        UtitlityLog.debug(type, `notifications registration failed ${describeError(error)}`);
        return;
      }
      // The device stays registered with the remaining tags.
      await this.updateNotificationPreference(true);
      await this._preferenceStore(this.services.profile().notificationSubscribed, remaining);
    } catch (error) {
      UtitlityLog.debug(type, `removeAndSubscribe failed ${describeError(error)}`);
    }
  }

  /** The tags of the user's linked services, then those of the user's orders. */
  async getSubscriptionTags(): Promise<string[]> {
    const id = this.services.profile().externalSystemId;
    this.externalSystemId = id;
    const tags: string[] = [];
    if (id === undefined) return tags;
    try {
      const answer = await this.services
        .linkedServices()
        .search({ 'filter[external_system_id][eq]': id, fields: 'id,service_number' });
      for (const record of records(answer?.data)) {
        const number = tagPart(record.service_number);
        if (number === undefined) continue;
        tags.push(`BULKFAULTS:${number}`);
        const reference = tagPart(record.reference);
        tags.push(reference === undefined ? `FAULT:${number}` : `FAULT:${number}_${reference}`);
      }
    } catch (error) {
      UtitlityLog.warn(type, `unable to obtain/subscribe to bulks faults, error ${describeError(error)}`);
    }
    try {
      const answer = await this.services.orders().findAllByExternalSystemId(id);
      for (const order of records(answer?.orders)) {
        const reference = tagPart(order.reference);
        if (reference !== undefined) tags.push(`ORDER:${reference}`);
      }
    } catch (error) {
      UtitlityLog.warn(type, `unable to obtain/subscribe to orders, error ${describeError(error)}`);
    }
    UtitlityLog.debug(type, `notifications registration invoked subscription tags: ${tags.length}`);
    return tags;
  }

  async updateNotificationPreference(on: boolean): Promise<void> {
    await this.services.storage.write(subscribedKey, on ? 'true' : 'false');
    UtitlityLog.debug(type, `notification is switched on ${on}, adding notification entry`);
  }

  async updateStatePreference(tag: string, on: boolean): Promise<void> {
    await this.services.storage.writeBool(tag, on);
    UtitlityLog.debug(type, `notification is switched on ${on}, adding notification entry`);
  }

  /** The stored switch of one tag; undefined when it was never stored. */
  async getStatePreference(tag: string): Promise<boolean | undefined> {
    const value = await this.services.storage.read(tag);
    return value === undefined ? undefined : value === 'true';
  }

  /** Stores every tag's switch, one write after another without waiting. */
  setNotificationList(tags: readonly string[], on: boolean): void {
    for (const tag of tags) void this.updateStatePreference(tag, on);
  }

  /** Creates the device's preference record (not awaited), or deletes its first one. */
  async _preferenceStore(create: boolean, tags: string): Promise<void> {
    UtitlityLog.debug(type, 'reading the notification preference');
    const preferences = this.services.preferences();
    const record = await preferences.getPreferences();
    UtitlityLog.debug(type, `notificationPreference ${record ? 'found' : 'none'}`);
    const globals = this.services.globals;
    if (globals.platform === 'fcm') globals.platform = Globals.pushPlatform;
    if (create) {
      UtitlityLog.debug(type, 'creating notification preference');
      const created = preferences.createPreference(await this.registrationRecord(tags));
      created.catch(() => undefined);
      return;
    }
    const id = record?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      UtitlityLog.debug(type, 'deleting notification preference: no record to delete');
      return;
    }
    UtitlityLog.debug(type, 'deleting notification preference');
    preferences.deletePreference(id).catch(() => undefined);
  }

  /** `tags` with `tag` appended unless it is already there. */
  _addTag(tags: readonly string[], tag: string): string[] {
    return tags.includes(tag) ? [...tags] : [...tags, tag];
  }

  /** `tags` without `tag`; unchanged when it is not there. */
  _removeTag(tags: readonly string[], tag: string): string[] {
    try {
      return tags.filter((item) => item !== tag);
    } catch {
      UtitlityLog.debug(type, 'Notification has not been registered - service notification : 195');
      return [...tags];
    }
  }

  private readSubscribedFlag(operation: string): boolean {
    this.subscribedNetworkFaultNotifications = this.services.profile().notificationSubscribed;
    UtitlityLog.debug(
      type,
      `${operation} subscribedNetworkFaultNotifications ${this.subscribedNetworkFaultNotifications}`,
    );
    return this.subscribedNetworkFaultNotifications;
  }

  /** The record without tags when device id, platform, push token and user are all known; else undefined. */
  private async registrationBase(): Promise<Omit<DeviceRegistration, 'tag'> | undefined> {
    this.externalSystemId = this.services.profile().externalSystemId;
    const { globals } = this.services;
    if (!this.deviceId || !globals.platform || !this.externalSystemId) return undefined;
    let channel: string;
    try {
      channel = await globals.getFcmToken;
    } catch {
      UtitlityLog.debug(type, 'no push token: nothing to register');
      return undefined;
    }
    return { deviceId: this.deviceId, platform: globals.platform, channel };
  }

  private async registrationRecord(tag: string): Promise<DeviceRegistration> {
    const { globals } = this.services;
    let channel = globals.fcmToken ?? '';
    if (!channel) channel = await globals.getFcmToken.catch(() => '');
    return {
      deviceId: this.deviceId ?? '',
      platform: globals.platform ?? Globals.pushPlatform,
      channel,
      tag,
    };
  }
}
