/** What the push subscription reads and sets of the profile state. */
export type NotificationProfile = {
  readonly externalSystemId?: string;
  readonly notificationSubscribed: boolean;
  setNotificationSubscribed(value: boolean): void;
};

let source: (() => NotificationProfile) | undefined;

/**
 * The profile state the push subscription reads, installed by the root with the other root holders (the service
 * layer does not import holders).
 */
export const NotificationProfileSource = {
  install(read: () => NotificationProfile): void {
    source = read;
  },
  read(): NotificationProfile {
    if (!source) throw new Error('NotificationProfileSource: no profile installed');
    return source();
  },
};
