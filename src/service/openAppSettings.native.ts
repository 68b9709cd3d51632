import { Linking } from 'react-native';

import { UtitlityLog } from '../utility/UtitlityLog';

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  UtitlityLog.debug('openAppSettings', 'opening the app settings');
  await Linking.openSettings();
}
