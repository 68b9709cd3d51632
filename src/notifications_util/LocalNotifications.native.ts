import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type LocalNotification = { id: number; title: string; body: string; payload: string };

/** Local notifications on phones through expo-notifications: Android channel "0" named "standard". */
export const LocalNotifications = {
  async initialize(_onBackgroundTap: () => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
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
        data: { payload: notification.payload },
      },
      trigger: Platform.OS === 'android' ? { channelId: '0' } : null,
    });
  },
};
