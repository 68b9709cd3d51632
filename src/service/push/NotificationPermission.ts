/** Whether the browser lets the app show notifications. */
export async function notificationsPermitted(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
