import type { PushMessage } from '../service/push/PushMessage';

import { LocalNotifications } from './LocalNotifications';

/** The app's use of local notifications: one channel, shown while the app is in front. */
export class NotificationsUtil {
  static async initLocalNotification(onBackgroundTap: () => void): Promise<void> {
    await LocalNotifications.initialize(onBackgroundTap);
  }

  static async showStandardNotification(message: PushMessage): Promise<void> {
    await LocalNotifications.show({
      id: NotificationsUtil.notificationId(message.data.action),
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: JSON.stringify(message.data),
    });
  }

  /** The id part of the decoded action text ("kind;{json};id;42"), 0 when there is none. */
  static notificationId(action: unknown): number {
    if (typeof action !== 'string') return 0;
    let decoded = action;
    try {
      decoded = decodeURIComponent(action);
    } catch {
      // A malformed escape leaves the text as it came.
    }
    const parts = decoded.split(';');
    const index = parts.indexOf('id');
    if (index < 0 || index + 1 >= parts.length) return 0;
    const id = Number.parseInt(parts[index + 1], 10);
    return Number.isFinite(id) ? id : 0;
  }
}
