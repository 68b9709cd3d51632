import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/**
 * The user's in-progress orders, and the app-wide map of the gateway's platform settings
 * ("app-latest-version", "is_mashery_on", "delay-timer", …), which readers take by key without listening.
 */
export class OrderTrackingViewModel extends ChangeNotifier {
  // A Map, not a plain object: setting keys come from the gateway and must not reach the prototype.
  readonly platformSettings = new Map<string, unknown>();

  /** The setting's value, or undefined while it is absent (also before the settings were fetched). */
  getSetting(key: string): unknown {
    return this.platformSettings.get(key);
  }
}

export const OrderTrackingViewModelKey = new StateHolderKey<OrderTrackingViewModel>(
  'OrderTrackingViewModel',
  () => new OrderTrackingViewModel(),
);
