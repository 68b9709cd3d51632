export type LocalNotification = { id: number; title: string; body: string; payload: string };

/** The web build's local notifications: the browser Notification API, when the user allowed it. */
export const LocalNotifications = {
  async initialize(_onBackgroundTap: () => void): Promise<void> {
    // The browser needs no set-up; permission is asked by push start-up.
  },

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  },
};
