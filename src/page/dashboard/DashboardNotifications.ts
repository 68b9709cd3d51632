import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderNotificationKey } from '../../provider/provider-notification/ProviderNotification';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { PushMessaging } from '../../service/push/PushMessaging';
import { actionTriggeredController } from '../../service/service-notification-action/NotificationStreams';
import { ServiceNotificationActionKey } from '../../service/service-notification-action/ServiceNotificationAction';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
// The list's load and gateway client come with the pages that load and change the list.
import '../../service/service-notification/NotificationListLoad';
import { StringExtensions } from '../../utility/StringExtensions';

/** The dashboard's part in push handling: the listeners, the list load and the push that launched the app. */
export type DashboardNotifications = {
  /** Attaches the push listeners (once per process). */
  attach(): void;
  permitted(): Promise<boolean>;
  load(): Promise<void>;
  /** The action text of the push that launched the app, handed out once. */
  launchingAction(): Promise<string | undefined>;
  feed(parts: string[]): void;
};

export const dashboardNotifications: DashboardNotifications = {
  attach: () =>
    RootStateHolders.read(ServiceNotificationActionKey).notificationHubRegisterDevice(
      RootStateHolders.read(ProviderNotificationKey),
    ),
  permitted: notificationsPermitted,
  load: () => new ServiceNotificationPreferences().retrieveNotifications(),
  launchingAction: async () => {
    const action = (await PushMessaging.getInitialMessage())?.data.action;
    return typeof action === 'string' ? action : undefined;
  },
  feed: (parts) => actionTriggeredController.add(parts),
};

/** After the dashboard's first frame: the list when notifications are permitted, then the launching push. */
export async function afterDashboardFrame(
  notifications: DashboardNotifications,
  signedIn: boolean,
): Promise<void> {
  if (signedIn && (await notifications.permitted())) await notifications.load();
  const action = await notifications.launchingAction();
  if (action !== undefined) notifications.feed(StringExtensions.getActionList(action));
}
