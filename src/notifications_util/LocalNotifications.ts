export type LocalNotification = { id: number; title: string; body: string; payload: string };

/** A tap on a shown notification: its payload, and the action button tapped (none for the notification itself). */
export type NotificationResponse = { payload?: string; actionId?: string };

type Shown = LocalNotification & { close?: () => void };

const shown = new Map<number, Shown>();
let onResponse: ((response: NotificationResponse) => void) | undefined;

/**
 * The web build's local notifications: the browser Notification API, when the user allowed it. The app keeps
 * what it showed, so a tap (the browser's, or the sandbox hook's in a headless browser) finds its payload.
 */
export const LocalNotifications = {
  async initialize(
    _onBackgroundTap: () => void,
    onTap: (response: NotificationResponse) => void = () => undefined,
  ): Promise<void> {
    onResponse = onTap;
  },

  async show(notification: LocalNotification): Promise<void> {
    const entry: Shown = { ...notification };
    shown.get(notification.id)?.close?.();
    shown.set(notification.id, entry);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const note = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      note.onclick = () => {
        window.focus();
        LocalNotifications.tap(notification.id);
      };
      entry.close = () => note.close();
    } catch {
      // Some browsers show notifications only from a service worker; the kept entry still answers a tap.
    }
  },

  async cancel(id: number): Promise<void> {
    shown.get(id)?.close?.();
    shown.delete(id);
  },

  /** What is shown now: ids, titles and bodies. */
  shown(): { id: number; title: string; body: string }[] {
    return [...shown.values()].map(({ id, title, body }) => ({ id, title, body }));
  },

  /** A tap on the shown notification `id`; false when none is shown under it. */
  tap(id: number): boolean {
    const entry = shown.get(id);
    if (!entry) return false;
    shown.delete(id);
    entry.close?.();
    onResponse?.({ payload: entry.payload });
    return true;
  },
};
