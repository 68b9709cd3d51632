import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from '../provider/ProviderApplicationWebView';

/** A message a page posted on the app's channel, with the address of the page (web build: its origin) it came from. */
export type WebViewChannelMessage = { data: string; url: string | undefined };

/** A navigation about to happen in the web view. */
export type WebViewNavigationRequest = { url: string; isMainFrame: boolean };

export type WebViewSurfaceProps = {
  /** Loaded once the view exists; the headers go with this first load only. */
  source: { uri: string; headers?: Record<string, string> };
  /** When set, the page gets `window[channelName].postMessage` and its messages reach `onMessage`. */
  channelName?: string;
  onMessage?: (message: WebViewChannelMessage) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  /** Answers false to keep the web view where it is. */
  onShouldStartLoad?: (request: WebViewNavigationRequest) => boolean;
  /** Runs once, when the view exists. */
  onCreated?: (controller: WebViewController) => void;
  /** Swipes step back and forward through the page's history (phones); off when absent. */
  backForwardGestures?: boolean;
  /** The platform's own when absent. */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};
