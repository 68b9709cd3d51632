import type { ApiServiceNotification } from '../../api/service/ApiServiceNotification';
import type { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';

/** What a load of the notification list changes of the list's state holder. */
export type NotificationListTarget = {
  purge(): void;
  addNotificationItem(model: ProviderNotificationModel): void;
};

/** The requests that change the device's notifications at the gateway. */
export type NotificationListApi = Pick<
  ApiServiceNotification,
  | 'updateNotification'
  | 'updateNotificationByDeviceID'
  | 'deleteSingleNotification'
  | 'deleteAllNotifications'
>;

/** The list's load and its gateway client: they arrive with the pages that show and feed the list. */
export type NotificationListGateway = {
  load(holder: NotificationListTarget, deviceId: string | undefined): Promise<void>;
  api(): NotificationListApi;
};

let holder: (() => NotificationListTarget) | undefined;
let gateway: NotificationListGateway | undefined;

/**
 * The meeting point of the notification list's parts, so that neither reaches the other's layer or chunk: the
 * holder's module installs the holder (the service layer does not import holders), and the list's load installs
 * itself with its gateway client when the pages that use the list load it (the dashboard, the notifications
 * screen). Before both have arrived nothing holds a list, so a load has nowhere to go.
 */
export const NotificationListSource = {
  install(read: () => NotificationListTarget): void {
    holder = read;
  },
  read(): NotificationListTarget | undefined {
    return holder?.();
  },
  installGateway(value: NotificationListGateway): void {
    gateway = value;
  },
  gateway(): NotificationListGateway | undefined {
    return gateway;
  },
};
