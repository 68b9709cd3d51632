import * as Notifications from 'expo-notifications';

/** Whether the device lets the app show notifications. */
export async function notificationsPermitted(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
