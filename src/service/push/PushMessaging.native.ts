/*
 * Delivers expo-notifications events to the app as PushMessage values. A tap can arrive two ways,
 * through the response listener or through the last-response query made at launch, and both
 * consult one shared set, so whichever sees the tap first hands it on. Taps on notifications with
 * a string payload are left out of both. Background deliveries take a separate path: a named task
 * passes its raw data through toPushMessage to the handler.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { toPushMessage, type PushMessage } from './PushMessage';
import type { PushMessagingAdapter } from './PushMessagingAdapter';

const BACKGROUND_TASK = 'kestravon-background-push';

// Responses already handed on, so the launching one is not handled a second time by the listener.
const handled = new Set<string>();
/**
 * The action is part of the key, so two different actions on one notification count as two
 * responses.
 */
const responseKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}:${response.actionIdentifier}`;
// The app's own notifications carry their payload here; their taps go through the local notifications.
const isOwn = (notification: Notifications.Notification) =>
  typeof notification.request.content.data?.payload === 'string';

function fromNotification(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    messageId: notification.request.identifier,
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

/** Push messaging on phones: expo-notifications (the device token is the FCM token on Android). */
class NativePushMessaging implements PushMessagingAdapter {
  async initializeApp(): Promise<void> {
    // expo-notifications needs no initialisation of its own.
  }

  async requestPermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    // Permission already granted answers at once, without a second request.
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }

  async getToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not text, such as an object, counts as no token.
    return typeof token.data === 'string' ? token.data : undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(fromNotification(notification)),
    );
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isOwn(response.notification) || handled.has(responseKey(response))) return;
      // Marked before the listener runs, so a later getInitialMessage call cannot return the same
      // tap.
      handled.add(responseKey(response));
      listener(fromNotification(response.notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    // The platform may report the same last response again; the key makes a second call answer
    // undefined.
    if (!response || isOwn(response.notification) || handled.has(responseKey(response))) return undefined;
    handled.add(responseKey(response));
    return fromNotification(response.notification);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The task is defined once per name, so a later call keeps the handler given first.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
        if (error) return;
        await handler(toPushMessage(data));
      });
    }
    // Registration is not awaited, and its failure is swallowed so that it cannot surface as an
    // unhandled rejection.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  }
}

export const PushMessaging: PushMessagingAdapter = new NativePushMessaging();
