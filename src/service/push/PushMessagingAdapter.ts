import type { PushMessage } from './PushMessage';

/** What the app needs of the platform's push messaging. */
export interface PushMessagingAdapter {
  initializeApp(): Promise<void>;
  /** Asks for alerts, badges and sounds; answers whether they were granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or absent when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, handed out once; undefined when there is none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
