import { UtitlityLog } from '../utility/UtitlityLog';

/** A browser has no settings page that an app can open: the attempt is only logged. */
export async function openAppSettings(): Promise<void> {
  UtitlityLog.debug('openAppSettings', 'opening the app settings: not available in a browser');
}
