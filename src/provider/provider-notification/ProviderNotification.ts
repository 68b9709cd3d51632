import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { StateHolderKey } from '../../module/StateHolderKey';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';

/** The notification list's state: the bell's unread flag and whether notifications are permitted. */
export class ProviderNotification extends ChangeNotifier {
  private unread = false;
  private permitted = false;
  private items: unknown[] = [];

  constructor(
    private readonly preferences: () => Pick<ServiceNotificationPreferences, 'getStatePreference'> = () =>
      new ServiceNotificationPreferences(),
  ) {
    super();
  }

  get isNotificationPermitted(): boolean {
    return this.permitted;
  }

  get hasNotifications(): boolean {
    return this.unread || this.items.length > 0;
  }

  setHasNotifications(value: boolean): void {
    this.unread = value;
    this.notifyListeners();
  }

  /** The stored on/off switch of a subscription tag; undefined when it was never stored. */
  getNotificationStatus(tag: string): Promise<boolean | undefined> {
    return this.preferences().getStatePreference(tag);
  }

  /** Re-reads the device's notification permission; the root view runs it on every resume. */
  async resume(): Promise<void> {
    this.permitted = await notificationsPermitted();
    this.notifyListeners();
  }
}

export const ProviderNotificationKey = new StateHolderKey<ProviderNotification>(
  'ProviderNotification',
  () => new ProviderNotification(),
);
