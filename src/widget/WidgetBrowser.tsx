import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiService } from '../api/service/ApiService';
import { AppConfig } from '../env_config/AppConfig';
import type { WebViewController } from '../provider/ProviderApplicationWebView';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { UtitlityLog } from '../utility/UtitlityLog';
import { LaunchableAddress } from '../helpers/LaunchableAddress';
import { launchUrl } from '../service/launchUrl';
import { WebViewSurface } from './WebViewSurface';
import type { WebViewChannelMessage, WebViewNavigationRequest } from './WebViewSurfaceProps';
import { WidgetBrowserAddress } from './WidgetBrowserAddress';
import { errorKind } from '../helpers/describeError';

const type = 'WidgetBrowser';

/** The channel through which a page sends its commands to the app. */
export const CHANNEL_NAME = 'kestravonConnectAppRequest';

export type NavigationDecision = 'navigate' | 'prevent';

export type WidgetBrowserProps = {
  /** The page to load. */
  address: string;
  /** Receives the text of every message a consumer web page posts on the channel. */
  onMessage: (message: string) => void;
  /** Runs once loading has started, with the web view's controller. */
  onCreated?: (controller: WebViewController) => void;
  onPageFinished?: (address: string) => void;
  onPageStarted?: (address: string) => void;
  /** Consulted before each navigation that stays on the page's own site; absent, every such navigation proceeds. */
  navigationDecision?: (request: WebViewNavigationRequest) => NavigationDecision;
  /**
   * Whether the signed-in user's token may go with the first load. Off for addresses that arrive as a route
   * parameter or from gateway data; even on, it goes only to the consumer web site.
   */
  authorize?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The first load's headers: the bearer, only for a consumer web page the app itself chose. */
export async function browserHeaders(address: string, authorize: boolean): Promise<Record<string, string>> {
  if (!authorize || !WidgetBrowserAddress.isConsumerWeb(address)) return {};
  const token = await new ServiceAuthentication().idToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The shared in-app browser: loads a page with the user's token and carries the app's channel. Messages count only
 * while they come from the consumer web site; navigations off the site (and off the page's own origin) leave the
 * web view for the system browser.
 */
export function WidgetBrowser({
  address,
  onMessage,
  onCreated,
  onPageFinished,
  onPageStarted,
  navigationDecision,
  authorize = true,
  style,
  testID = type,
}: WidgetBrowserProps) {
  const [headers, setHeaders] = useState<Record<string, string> | undefined>(undefined);
  // The page's own origin stays in the view as well (an order step's page), but never gains the channel.
  const [allowedOrigins] = useState(() => [
    WidgetBrowserAddress.consumerWebOrigin(),
    WidgetBrowserAddress.isWebAddress(address) ? WidgetBrowserAddress.originOf(address) : undefined,
  ]);

  useEffect(() => {
    let live = true;
    browserHeaders(address, authorize).then(
      (read) => live && setHeaders(read),
      (error: unknown) => {
        UtitlityLog.error(type, `reading the token failed ${errorKind(error)}`);
        if (live) setHeaders({});
      },
    );
    void connectivityCheck();
    return () => {
      live = false;
    };
    // Prepared once: a redraw with another address does not reload the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!headers) return <View style={styles.preparing} testID={`${testID}.preparing`} />;

  if (!WidgetBrowserAddress.isWebAddress(address)) {
    UtitlityLog.warn(type, 'refused to load an address that is not https');
    return <View style={[styles.fill, style]} testID={`${testID}.refused`} />;
  }

  const onChannelMessage = ({ data, url }: WebViewChannelMessage) => {
    if (!WidgetBrowserAddress.isConsumerWeb(url)) {
      UtitlityLog.warn(type, 'ignored a channel message from outside the consumer web site');
      return;
    }
    onMessage(data);
  };

  const onShouldStartLoad = (request: WebViewNavigationRequest): boolean => {
    if (request.url === 'about:blank') return true;
    if (!request.isMainFrame) return true;
    if (!WidgetBrowserAddress.isOnOrigins(request.url, allowedOrigins)) {
      openOutside(request.url);
      return false;
    }
    const decide = navigationDecision;
    return decide ? decide(request) === 'navigate' : true;
  };

  return (
    <WebViewSurface
      accessibilityLabel="Web page"
      channelName={CHANNEL_NAME}
      onCreated={(controller) => {
        // The query carries who the user is: it stays out of the log.
        UtitlityLog.debug(type, `browser loading url ${withoutQuery(address)}`);
        onCreated?.(controller);
      }}
      onLoadEnd={(url) => onPageFinished?.(url)}
      onLoadStart={(url) => onPageStarted?.(url)}
      onMessage={onChannelMessage}
      onShouldStartLoad={onShouldStartLoad}
      source={{ uri: address, headers }}
      style={[styles.fill, style]}
      testID={`${testID}.view`}
    />
  );
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

function openOutside(url: string): void {
  if (!LaunchableAddress.isLaunchable(url)) {
    UtitlityLog.warn(type, 'ignored a link off the site that is not https');
    return;
  }
  launchUrl(url).catch(() =>
    UtitlityLog.warn(type, 'a link off the site could not be opened outside the app'),
  );
}

async function connectivityCheck(): Promise<void> {
  try {
    await new ApiService('', AppConfig.apiHost, false).checkConnectivity();
  } catch (error) {
    UtitlityLog.debug(type, `connectivity check failed ${errorKind(error)}`);
  }
}

const styles = StyleSheet.create({
  preparing: { width: 0, height: 0 },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
