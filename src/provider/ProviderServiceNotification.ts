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

  /** Starts the registration with `tag` added, without waiting for it. */
  addNotificationToList(tag: string): void {
    void this.preferences().addAndSubscribe(tag);
    this.notifyListeners();
  }

  /** Starts the registration with `tag` removed, without waiting for it. */
  removeNotificationFromList(tag: string): void {
    void this.preferences().removeAndSubscribe(tag);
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
