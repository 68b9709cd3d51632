/** A push message as the app reads it, whichever platform delivered it. */
export type PushMessage = {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/** Reads a payload of unknown shape into a message; anything unreadable becomes an empty message. */
export function toPushMessage(payload: unknown): PushMessage {
  if (typeof payload !== 'object' || payload === null) return { data: {} };
  const record = payload as Record<string, unknown>;
  const data =
    typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const notification =
    typeof record.notification === 'object' && record.notification !== null
      ? (record.notification as Record<string, unknown>)
      : undefined;
  return {
    messageId: typeof record.messageId === 'string' ? record.messageId : undefined,
    data,
    notification: notification
      ? {
          title: typeof notification.title === 'string' ? notification.title : undefined,
          body: typeof notification.body === 'string' ? notification.body : undefined,
        }
      : undefined,
  };
}
