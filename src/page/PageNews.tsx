/*
 * Shows the news pages of the consumer web site in a web view and keeps that view on the site.
 * `stayOnConsumerWeb` rules on each navigation request, and `onMessage` hands channel messages to
 * `ConsumerPageCommands` only if they come from the site. The view's controller is stored in the
 * shared `ProviderApplicationKey` holder under the news route. A connectivity check runs beside
 * all this, and its result doesn't affect what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../api/service/ApiService';
import { AppRoute } from '../constant/AppRoute';
import { AppConfig } from '../env_config/AppConfig';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { useStateHolder } from '../module/useStateHolder';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../navigation/NavigationBottomBar';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WebViewSurface } from '../widget/WebViewSurface';
import type { WebViewChannelMessage, WebViewNavigationRequest } from '../widget/WebViewSurfaceProps';
import { CHANNEL_NAME } from '../widget/WidgetBrowser';
import { WidgetBrowserAddress } from '../widget/WidgetBrowserAddress';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';
import { launchUrl } from '../service/launchUrl';
import { consumerPageAddress } from './ConsumerPageAddress';
import { ConsumerPageCommands } from './ConsumerPageCommands';

const type = 'PageNews';

/** Pages of the consumer web site stay in the view; links off it open outside the app. */
function stayOnConsumerWeb(request: WebViewNavigationRequest): boolean {
  // Blank pages and embedded frames are let through before the address is tested; otherwise a
  // frame from another host inside a news page would be opened as an outside link.
  if (request.url === 'about:blank' || !request.isMainFrame) return true;
  if (WidgetBrowserAddress.isConsumerWeb(request.url)) return true;
  // The launch is not awaited, since the web view needs its answer right away. A failed launch is
  // logged, and the view still stays on its current page.
  launchUrl(request.url).catch(() =>
    UtitlityLog.warn(type, 'a link off the site could not be opened outside the app'),
  );
  return false;
}

/** The consumer web site's news pages, opened by route (for example from a featured card). */
export function PageNews() {
  useStateHolder(ProviderProfileKey);
  // Computed once per mount, so a redraw never hands the web view a new source.
  const [address] = useState(() => consumerPageAddress(AppConfig.consumerWebNews));
  const [commands] = useState(() => new ConsumerPageCommands('news', AppRouter.navigate));
  const [loaded, setLoaded] = useState(false);
  const loadedOnce = useRef(false);

  useEffect(() => {
    // Runs once after mounting, and a failure only leaves a debug line. The `catch` also keeps a
    // rejected check from becoming an unhandled rejection.
    new ApiService('', AppConfig.apiHost, false)
      .checkConnectivity()
      .catch(() => UtitlityLog.debug(type, 'connectivity check failed'));
  }, []);

  const onMessage = ({ data, url }: WebViewChannelMessage) => {
    // The decision rests on the address that the message came from, not on its content, and it
    // must precede `handle`, which can act on the app through `AppRouter.navigate`.
    if (!WidgetBrowserAddress.isConsumerWeb(url)) {
      UtitlityLog.warn(type, 'ignored a channel message from outside the consumer web site');
      return;
    }
    commands.handle(data);
  };

  // An address that doesn't pass `isWebAddress` gives an empty filler view, so no web view is
  // created and the bars keep their places.
  return (
    <View style={styles.page} testID="PageNews">
      <NavigationAppBar />
      <WidgetPageLayout padded={false} testID="PageNews.body">
        {WidgetBrowserAddress.isWebAddress(address) ? (
          <WebViewSurface
            accessibilityLabel="News"
            channelName={CHANNEL_NAME}
            onCreated={(controller) => {
              RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
                new ProviderApplicationWebView(AppRoute.URL_NEWS, controller);
            }}
            onLoadEnd={() => {
              // Only the first finished load reveals the view. Until then its opacity is 0, which
              // hides it while still letting it load.
              if (loadedOnce.current) return;
              loadedOnce.current = true;
              setLoaded(true);
            }}
            onMessage={onMessage}
            onShouldStartLoad={stayOnConsumerWeb}
            source={{ uri: address }}
            style={{ opacity: loaded ? 1 : 0 }}
            testID="PageNews.view"
          />
        ) : (
          <View style={styles.fill} testID="PageNews.empty" />
        )}
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
