import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { LaunchableAddress } from '../helpers/LaunchableAddress';

/**
 * Opens an https, tel or mailto address (or what `isAllowed` admits): web pages in an in-app browser view on iOS, everything else outside the
 * app. Fails with "Could not launch " + address.
 */
export async function launchUrl(
  address: string,
  isAllowed: (address: string) => boolean = LaunchableAddress.isLaunchable,
): Promise<void> {
  if (!isAllowed(address)) throw new Error(`Could not launch ${address}`);
  if (Platform.OS === 'ios' && /^https?:/.test(address)) {
    await WebBrowser.openBrowserAsync(address);
    return;
  }
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
