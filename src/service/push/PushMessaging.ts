import Constants from 'expo-constants';

import { StorageKeys } from '../../constant/StorageKeys';
import { LocalNotifications } from '../../notifications_util/LocalNotifications';
import { toPushMessage, type PushMessage } from './PushMessage';
import type { PushMessagingAdapter } from './PushMessagingAdapter';

type Listener = (message: PushMessage) => void;

/**
 * The web build has no push service. Messages come from the sandbox's event stream when the build names one, and
 * from `window.kestravonPush` in sandbox builds, so journeys can deliver them. A message that arrives while the
 * page is hidden goes to the background handler, as it would on a phone.
 */
class WebPushMessaging implements PushMessagingAdapter {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private background?: (message: PushMessage) => Promise<void>;
  private started = false;
  private streamUrl = '';

  async initializeApp(): Promise<void> {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    const streamUrl = typeof extra.pushEventStreamUrl === 'string' ? extra.pushEventStreamUrl : '';
    this.streamUrl = streamUrl;
    if (streamUrl && typeof EventSource !== 'undefined') {
      const source = new EventSource(streamUrl);
      source.onmessage = (event) => this.receive(event.data);
    }
    if (streamUrl) {
      // Sandbox builds only: journeys deliver pushes, open tray ones, see and tap the app's own notifications
      // (a headless browser shows none), and leave a launching push for the next load.
      (window as unknown as { kestravonPush?: unknown }).kestravonPush = {
        deliver: (payload: unknown) => this.receive(payload),
        open: (payload: unknown) => this.emit(this.opened, toPushMessage(payload)),
        shown: () => LocalNotifications.shown(),
        tap: (id: number) => LocalNotifications.tap(id),
        launch: (payload: unknown) =>
          sessionStorage.setItem(StorageKeys.launchingPush, JSON.stringify(payload ?? {})),
      };
    }
  }

  /**
   * Answers whether the browser already lets the app notify. It never prompts: start-up waits for this answer, and
   * a browser's prompt waits for the person, so asking here would hold the splash until they chose.
   */
  async requestPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  /** The event stream stands in for the push service, so it stands in for its device token too. */
  async getToken(): Promise<string | undefined> {
    if (!this.streamUrl || typeof sessionStorage === 'undefined') return undefined;
    const key = StorageKeys.webPushToken;
    let token = sessionStorage.getItem(key);
    if (!token) {
      token = `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
      sessionStorage.setItem(key, token);
    }
    return token;
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (!this.streamUrl || typeof sessionStorage === 'undefined') return undefined;
    const stored = sessionStorage.getItem(StorageKeys.launchingPush);
    if (stored === null) return undefined;
    sessionStorage.removeItem(StorageKeys.launchingPush);
    try {
      return toPushMessage(JSON.parse(stored));
    } catch {
      return undefined;
    }
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  private receive(raw: unknown): void {
    let payload = raw;
    if (typeof raw === 'string') {
      try {
        payload = JSON.parse(raw);
      } catch {
        return;
      }
    }
    const message = toPushMessage(payload);
    if (typeof document !== 'undefined' && document.hidden) {
      this.background?.(message).catch(() => undefined);
    } else {
      this.emit(this.foreground, message);
    }
  }

  private emit(listeners: Set<Listener>, message: PushMessage): void {
    for (const listener of [...listeners]) listener(message);
  }
}

export const PushMessaging: PushMessagingAdapter = new WebPushMessaging();
