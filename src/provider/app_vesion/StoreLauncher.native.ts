import { Linking } from 'react-native';

/** Hands a store page to the system, which opens it in the store app where one claims the address. */
export function canLaunchStorePage(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export function launchStorePage(address: string): Promise<void> {
  return Linking.openURL(address);
}
