import type { PushMessage } from '../service/push/PushMessage';
import { actionTriggeredController } from '../service/service-notification-action/NotificationStreams';
import { StringExtensions } from '../utility/StringExtensions';
import { UtitlityLog } from '../utility/UtitlityLog';

import { LocalNotifications, type NotificationResponse } from './LocalNotifications';

const type = 'NotificationsUtil';

/** The app's use of local notifications: one channel, shown while the app is in front. */
export class NotificationsUtil {
  static async initLocalNotification(onBackgroundTap: () => void): Promise<void> {
    await LocalNotifications.initialize(onBackgroundTap, NotificationsUtil.onDidReceiveNotificationResponse);
  }

  /** Title and body go as plain text; the payload is the message's data map as JSON. */
  static async showStandardNotification(message: PushMessage): Promise<void> {
    // A data-only message has nothing to show; the bell has rung for it all the same.
    if (!message.notification) return;
    await LocalNotifications.show({
      id: NotificationsUtil.notificationId(message.data.action),
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: JSON.stringify(message.data),
    });
  }

  /** Withdraws the shown notification with this id, if any. */
  static async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel(id);
  }

  /** A tap on a shown notification puts its action's parts on the action stream; other taps are ignored. */
  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    UtitlityLog.debug(
      type,
      `inside [onDidReceiveNotificationResponse] ${response.payload ? 'payload' : 'none'}`,
    );
    if (!response.payload || response.actionId !== undefined) return;
    let action: unknown;
    try {
      action = (JSON.parse(response.payload) as Record<string, unknown> | null)?.action;
    } catch {
      UtitlityLog.debug(type, 'tapped notification payload is not JSON');
      return;
    }
    if (typeof action !== 'string') return;
    actionTriggeredController.add(StringExtensions.getActionList(action));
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
