import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceNotificationPreferences } from '../service/service-notification/ServiceNotificationPreferences';

/** How pages add and remove single push tags; it keeps no state of its own. */
export class ProviderServiceNotification extends ChangeNotifier {
  constructor(
    private readonly preferences: () => ServiceNotificationPreferences = () =>
      new ServiceNotificationPreferences(),
  ) {
    super();
  }

  /** Starts one registration with `tag` (and any `more`) added, without waiting for it. */
  addNotificationToList(tag: string, ...more: string[]): void {
    // Notified again once the switches are stored, so screens showing them read the new value.
    void this.preferences()
      .addAndSubscribe(tag, ...more)
      .finally(() => this.notifyListeners());
    this.notifyListeners();
  }

  /** Starts one registration with `tag` (and any `more`) removed, without waiting for it. */
  removeNotificationFromList(tag: string, ...more: string[]): void {
    void this.preferences()
      .removeAndSubscribe(tag, ...more)
      .finally(() => this.notifyListeners());
    this.notifyListeners();
  }

  populateNotifications(): Promise<string[]> {
    return this.preferences().getSubscriptionTags();
  }
}

export const ProviderServiceNotificationKey = new StateHolderKey<ProviderServiceNotification>(
  'ProviderServiceNotification',
  () => new ProviderServiceNotification(),
);
