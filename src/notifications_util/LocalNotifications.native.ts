import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationResponse } from './LocalNotifications';

export type LocalNotification = { id: number; title: string; body: string; payload: string };

/** The app's own notifications carry their payload under this member; a tray push carries its data map. */
export const LOCAL_PAYLOAD = 'payload';

/** Local notifications on phones through expo-notifications: Android channel "0" named "standard". */
export const LocalNotifications = {
  async initialize(
    _onBackgroundTap: () => void,
    onTap: (response: NotificationResponse) => void = () => undefined,
  ): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    // Taps on the app's own notifications only; the push adapter takes the tray's.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[LOCAL_PAYLOAD];
      if (typeof payload !== 'string') return;
      const onNotification = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
      onTap({ payload, actionId: onNotification ? undefined : response.actionIdentifier });
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('0', {
        name: 'standard',
        description: '',
        importance: Notifications.AndroidImportance.MAX,
      });
    }
  },

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [LOCAL_PAYLOAD]: notification.payload },
      },
      trigger: Platform.OS === 'android' ? { channelId: '0' } : null,
    });
  },

  async cancel(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  },
};
