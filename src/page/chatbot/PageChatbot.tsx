/*
 * Shows the chat site in a web view between the app's bars and connects the view's events to one
 * ChatbotLinks. The address, its origin and the ChatbotLinks are made on the first render and
 * kept, so later renders work with the same ones. The created view is attached for restarts,
 * messages pass an origin check before they are handled, and an overlay lies over the page until a
 * load has ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { ProviderChatBotKey } from '../../provider/ProviderChatBot';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WebViewSurface } from '../../widget/WebViewSurface';
import type { WebViewChannelMessage } from '../../widget/WebViewSurfaceProps';
import { stayOnSite } from '../../widget/stayOnSite';
import { CHANNEL_NAME } from '../../widget/WidgetBrowser';
import { WidgetBrowserAddress } from '../../widget/WidgetBrowserAddress';
import { WidgetLoadingOverlay } from '../../widget/WidgetLoadingOverlay';
import { openHelpPack } from '../service-link/openHelpPack';
import { ChatbotLinks } from './ChatbotLinks';

const type = '_PageChatbotState';

/** The consumer web site's chatbot in a plain web view (no token, no query); its links open the app's screens. */
export function PageChatbot() {
  useStateHolder(ProviderChatBotKey);
  const [address] = useState(() => AppConfig.chatBotLink);
  const [origin] = useState(() => WidgetBrowserAddress.originOf(address));
  const [isLoading, setIsLoading] = useState(true);
  const [links] = useState(
    () =>
      new ChatbotLinks({
        navigate: AppRouter.navigate,
        openHelpPage: (page) => void openHelpPack(page),
        // Runs when a link asks for it, not when the chat opens, so a service selected in the
        // meantime counts. The selected service comes first, then the one marked primary; with
        // neither the result is undefined.
        service: () => {
          const dashboard = RootStateHolders.read(ProviderDashboardKey);
          return dashboard.selectedService ?? dashboard.presentServices.find((service) => service.primary);
        },
      }),
  );
  // Without a web address no web view is created at all.
  const showable = WidgetBrowserAddress.isWebAddress(address);

  const onMessage = ({ data, url }: WebViewChannelMessage) => {
    // An address without an origin has nothing to compare with, so every message is then ignored.
    // The url is the one reported with the message, not the address the chat started from.
    if (origin === undefined || !WidgetBrowserAddress.isOnOrigins(url, [origin])) {
      UtitlityLog.warn(type, 'ignored a channel message from outside the chat site');
      return;
    }
    links.handle(data);
  };

  return (
    <View style={styles.page} testID="PageChatbot">
      <NavigationAppBar />
      <View style={styles.body}>
        {showable ? (
          <WebViewSurface
            accessibilityLabel="Chat"
            channelName={CHANNEL_NAME}
            onCreated={(created) => links.attach(created)}
            onLoadEnd={() => setIsLoading(false)}
            onMessage={onMessage}
            onShouldStartLoad={stayOnSite(origin, type)}
            source={{ uri: address }}
            testID="PageChatbot.view"
          />
        ) : null}
        {isLoading ? <WidgetLoadingOverlay testID="PageChatbot.loading" /> : null}
      </View>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
