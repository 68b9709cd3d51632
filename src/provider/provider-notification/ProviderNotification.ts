import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { StateHolderKey } from '../../module/StateHolderKey';
import { NotificationsUtil } from '../../notifications_util/NotificationsUtil';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import {
  type NotificationListApi,
  NotificationListSource,
} from '../../service/service-notification/NotificationListSource';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';

const type = 'ProviderNotification';


export type ProviderNotificationServices = {
  preferences: () => Pick<ServiceNotificationPreferences, 'getStatePreference' | 'retrieveNotifications'>;
  /** The gateway client, loaded with the first change that needs it. */
  api: () => Promise<NotificationListApi>;
  cancelLocal: (id: number) => Promise<void>;
  permitted: () => Promise<boolean>;
};

const defaultServices = (): ProviderNotificationServices => ({
  preferences: () => new ServiceNotificationPreferences(),
  api: async () => {
    const gateway = NotificationListSource.gateway();
    if (!gateway) throw new Error('the notification list has no gateway client yet');
    return gateway.api();
  },
  cancelLocal: (id) => NotificationsUtil.cancel(id),
  permitted: notificationsPermitted,
});

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The notification list: the held notifications, the bell's flag, the permission flag and the removal that is
 * under way. Local changes stand at once; the gateway is told afterwards, and a failing request is logged and
 * dropped, since the user has already seen the change.
 */
export class ProviderNotification extends ChangeNotifier {
  private unread = false;
  private permitted = false;
  private removing = false;
  private items?: ProviderNotificationModel[];
  private readonly services: ProviderNotificationServices;

  constructor(services: Partial<ProviderNotificationServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get isNotificationPermitted(): boolean {
    return this.permitted;
  }

  /** The held notifications in load order; undefined until a load found some. */
  get notifications(): readonly ProviderNotificationModel[] | undefined {
    return this.items;
  }

  /** Set while a tapped push's removal reloads the list; the bell's reloads wait for it. */
  get isRemovalInProgress(): boolean {
    return this.removing;
  }

  get hasNotifications(): boolean {
    return this.unread || (this.items?.length ?? 0) > 0;
  }

  setHasNotifications(value: boolean): void {
    this.unread = value;
    this.notifyListeners();
  }

  /** The stored on/off switch of a subscription tag; undefined when it was never stored. */
  getNotificationStatus(tag: string): Promise<boolean | undefined> {
    return this.services.preferences().getStatePreference(tag);
  }

  /** Re-reads the device's notification permission; the root view runs it on every resume. */
  async resume(): Promise<void> {
    this.permitted = await this.services.permitted();
    this.notifyListeners();
  }

  /** Appends a notification unless one with its id is held (two without an id count as the same). */
  addNotificationItem(model: ProviderNotificationModel): void {
    const items = this.items ?? [];
    if (items.some((item) => item.id === model.id)) return;
    this.items = [...items, model];
    UtitlityLog.debug(type, `adding notification ${model.id ?? 'without id'}`);
    this.notifyListeners();
  }

  purge(): void {
    this.items = undefined;
    this.unread = false;
    this.notifyListeners();
  }

  /** Marks the notification at `position` read: it leaves the list and its shown notification is withdrawn. */
  removeNotificationByIndex(position: number): void {
    const item = this.take(position);
    if (item?.id !== undefined) {
      const id = item.id;
      void this.send('mark read', (api) => api.updateNotification(id));
      this.services.cancelLocal(id).catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** Deletes the notification at `position` at the gateway; it leaves the list at once. */
  async markSingleNotificationAsRead(position: number): Promise<void> {
    const item = this.take(position);
    this.notifyListeners();
    if (item?.id === undefined) return;
    const id = item.id;
    await this.send('delete', (api) => api.deleteSingleNotification(id));
  }

  /** Deletes every notification of the device at the gateway. */
  async markBulKNotificationsAsRead(): Promise<void> {
    if (!this.items) return;
    await this.send('delete all', (api) => api.deleteAllNotifications());
    if ((this.items?.length ?? 0) === 0) this.unread = false;
    this.notifyListeners();
  }

  clearAllNotification(): void {
    if (!this.items) return;
    this.items = [];
    this.unread = false;
    this.notifyListeners();
  }

  /** The notification of a tapped push leaves the list; the gateway marks it read for this device, then reloads. */
  async removeNotification(id: number, deviceId: string): Promise<void> {
    if (this.items) {
      this.items = this.items.filter((item) => item.id !== id);
      if (this.items.length === 0) this.unread = false;
      this.services.cancelLocal(id).catch(() => undefined);
    }
    this.removing = true;
    this.notifyListeners();
    try {
      await this.send('mark read for the device', (api) => api.updateNotificationByDeviceID(id, deviceId));
      await this.services.preferences().retrieveNotifications();
    } finally {
      // Cleared whatever the request answered: a flag left set would stop every later bell reload.
      this.removing = false;
      this.unread = (this.items?.length ?? 0) > 0;
      this.notifyListeners();
    }
  }

  /** Newest first by modified on, split into today's (by the device's date) and older ones. */
  getTodayNotifications(now: Date = new Date()): {
    today: ProviderNotificationModel[];
    older: ProviderNotificationModel[];
  } {
    const today: ProviderNotificationModel[] = [];
    const older: ProviderNotificationModel[] = [];
    const todayKey = dayOf(now);
    const sorted = [...(this.items ?? [])].sort((a, b) =>
      a.modifiedOn < b.modifiedOn ? 1 : a.modifiedOn > b.modifiedOn ? -1 : 0,
    );
    for (const item of sorted) {
      const date = item.sectionDate;
      (date !== undefined && dayOf(date) === todayKey ? today : older).push(item);
    }
    return { today, older };
  }

  /** The position of a held notification, for the changes above. */
  positionOf(model: ProviderNotificationModel): number {
    return this.items?.indexOf(model) ?? -1;
  }

  private take(position: number): ProviderNotificationModel | undefined {
    if (!this.items) return undefined;
    const item = this.items[position];
    if (item === undefined) return undefined;
    this.items = this.items.filter((_, index) => index !== position);
    if (this.items.length === 0) this.unread = false;
    return item;
  }

  private async send(what: string, call: (api: NotificationListApi) => Promise<unknown>): Promise<void> {
    try {
      await call(await this.services.api());
    } catch (error) {
      UtitlityLog.warn(type, `notification ${what} failed: ${errorKind(error)}`);
    }
  }
}

export const ProviderNotificationKey = new StateHolderKey<ProviderNotification>(
  'ProviderNotification',
  () => new ProviderNotification(),
);

// The list's loads reach the app's one list through this, without the service layer importing holders.
NotificationListSource.install(() => RootStateHolders.read(ProviderNotificationKey));
