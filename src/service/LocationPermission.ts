/*
 * Reads or requests the foreground location permission and reduces the platform's answer to a
 * status through locationStatusOf. Both calls import expo-location when they run, so loading this
 * class does not load that library.
 */
import { locationStatusOf, type LocationStatus } from './LocationStatus';
import { openAppSettings } from './openAppSettings';

/** The location-while-in-use permission, and the app's page in the system settings. */
export class LocationPermission {
  static async status(): Promise<LocationStatus> {
    const location = await import('expo-location');
    return locationStatusOf(await location.getForegroundPermissionsAsync());
  }

  static async request(): Promise<LocationStatus> {
    const location = await import('expo-location');
    return locationStatusOf(await location.requestForegroundPermissionsAsync());
  }

  static openSettings(): Promise<void> {
    return openAppSettings();
  }
}
