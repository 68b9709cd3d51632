import Constants from 'expo-constants';

import { AppRouter } from '../helpers/AppRouter';

const handlers: (() => boolean)[] = [];

/**
 * Browsers have no system back of their own (their back button walks the history). Sandbox builds expose
 * `window.kestravonSystemBack()` beside `window.kestravonPush`, so journeys can press a phone's back: the newest
 * handler first, and without one that deals with it, the top page closes.
 */
export class SystemBack {
  static add(handler: () => boolean): () => void {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  static press(): void {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    AppRouter.closeInContext();
  }
}

function install(): void {
  if (typeof window === 'undefined') return;
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  if (typeof extra.pushEventStreamUrl !== 'string' || extra.pushEventStreamUrl === '') return;
  (window as unknown as { kestravonSystemBack?: () => void }).kestravonSystemBack = () => SystemBack.press();
}
