/*
 * Shows one web address between the app's top and bottom bars, keeping the web view transparent
 * until its first load ends. The address comes from a route parameter and is checked before
 * anything is mounted; one that fails leaves an empty area between the bars. Once created, the
 * view's controller is stored in the application provider for use outside this page. Links inside
 * the page pass through a filter that either lets them load or hands them to the system.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { useRouteParameter } from '../helpers/useRouteParameter';
import { RootStateHolders } from '../module/RootStateHolders';
import { useStateHolder } from '../module/useStateHolder';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../navigation/NavigationBottomBar';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderApplicationWebView, type WebViewController } from '../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { launchUrl } from '../service/launchUrl';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WebViewSurface } from '../widget/WebViewSurface';
import type { WebViewNavigationRequest } from '../widget/WebViewSurfaceProps';
import { WidgetBrowserAddress } from '../widget/WidgetBrowserAddress';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';

const type = 'PageWebView';

/**
 * Exported so that the test can compare it with what the surface receives.
 */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Safari/537.36';

/** Web pages follow every link; anything that is not a web page (tel:, mailto:, app schemes) goes outside. */
export function followLink(request: WebViewNavigationRequest): boolean {
  // The blank page is let through explicitly, so it is never handed to the system as an outside
  // link.
  if (request.url === 'about:blank' || WidgetBrowserAddress.isWebAddress(request.url)) return true;
  // Not awaited, because the web view needs its answer at once. For "tel:0800123456" the launch
  // begins and false is returned straight away; a failed launch ends in a warning that leaves the
  // address out.
  launchUrl(request.url).catch(() => UtitlityLog.warn(type, 'a link could not be opened outside the app'));
  return false;
}

/**
 * Replaces any earlier entry, so the provider holds the controller of the view created last.
 */
function recordWebView(controller: WebViewController): void {
  RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView = new ProviderApplicationWebView(
    AppRoute.URL_WEB_VIEW_PAGE,
    controller,
  );
}

/** Any web page by its "url" parameter, with the app's bars, shown as a desktop browser would. */
export function PageWebView() {
  const url = useRouteParameter<string>('url', 'text');
  useStateHolder(ProviderProfileKey);
  // Goes from false to true and never back, so following a link later does not hide the view
  // again.
  const [finished, setFinished] = useState(false);
  const showable = WidgetBrowserAddress.isWebAddress(url);
  if (!showable) UtitlityLog.warn(type, 'the address is not a web page the app shows');

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout padded={false}>
        {showable && url ? (
          <WebViewSurface
            accessibilityLabel="Web page"
            onCreated={recordWebView}
            onLoadEnd={() => setFinished(true)}
            onShouldStartLoad={followLink}
            source={{ uri: url }}
            style={{ opacity: finished ? 1 : 0 }}
            testID={`${type}.view`}
            userAgent={DESKTOP_USER_AGENT}
          />
        ) : (
          <View style={styles.empty} testID={`${type}.empty`} />
        )}
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1 },
});
