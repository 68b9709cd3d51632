import type { ImageSourcePropType } from 'react-native';

// The pictures of the notification pages, listed here rather than with the app's images so that they are
// registered with these pages' code, not with the first screen's.
const sources: Record<string, ImageSourcePropType> = {
  'assets/images/notifications_network_outage_icon.png': require('../../../assets/images/notifications_network_outage_icon.png'),
  'assets/images/notifications_theft_vandalism_icon.png': require('../../../assets/images/notifications_theft_vandalism_icon.png'),
  'assets/images/notifications_network_good_icon.png': require('../../../assets/images/notifications_network_good_icon.png'),
  'assets/images/notification_orders_icon.png': require('../../../assets/images/notification_orders_icon.png'),
  'assets/images/notification_faults_icon.png': require('../../../assets/images/notification_faults_icon.png'),
  'assets/images/appointment-notification.png': require('../../../assets/images/appointment-notification.png'),
  'assets/images/appointment-notification-orange.png': require('../../../assets/images/appointment-notification-orange.png'),
  'assets/images/danger_icon_notification.png': require('../../../assets/images/danger_icon_notification.png'),
  'assets/images/empty_notifications_graphic.png': require('../../../assets/images/empty_notifications_graphic.png'),
};

export const NotificationImages = {
  source: (path: string): ImageSourcePropType | undefined =>
    Object.prototype.hasOwnProperty.call(sources, path) ? sources[path] : undefined,
};
