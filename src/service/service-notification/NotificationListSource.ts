import type { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';

/** What a load of the notification list changes of the list's state holder. */
export type NotificationListTarget = {
  purge(): void;
  addNotificationItem(model: ProviderNotificationModel): void;
};

let source: (() => NotificationListTarget) | undefined;

/**
 * The list's state holder, installed by the holder's own module (the service layer does not import holders). Until a
 * reader has loaded that module no one holds a list, so a load before then has nowhere to go.
 */
export const NotificationListSource = {
  install(read: () => NotificationListTarget): void {
    source = read;
  },
  read(): NotificationListTarget | undefined {
    return source?.();
  },
};
