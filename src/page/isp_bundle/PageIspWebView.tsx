/*
 * Hosts the bundle site in a web view below a bar with home, back and forward buttons. The address
 * and its origin are fixed on the first render; the origin is what load requests and channel
 * messages are checked against, and accepted messages go on to handleIspBundleMessage. The web
 * view delivers its controller through a promise that NavigationControls waits for.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import type { WebViewController } from '../../provider/ProviderApplicationWebView';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { Path, Svg } from '../../widget/LazySvg';
import { stayOnSite } from '../../widget/stayOnSite';
import { WebViewSurface } from '../../widget/WebViewSurface';
import type { WebViewChannelMessage } from '../../widget/WebViewSurfaceProps';
import { CHANNEL_NAME } from '../../widget/WidgetBrowser';
import { WidgetBrowserAddress } from '../../widget/WidgetBrowserAddress';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { handleIspBundleMessage } from './IspBundleMessages';
import { NavigationControls } from './NavigationControls';

const type = 'PageIspWebView';

function HomeIcon() {
  return (
    <Svg height={26} viewBox="0 0 24 24" width={26}>
      <Path
        d="M3 11.5 12 4l9 7.5M5.5 9.5V20h5v-6h3v6h5V9.5"
        fill="none"
        stroke="#FFFFFF"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={1.9}
      />
    </Svg>
  );
}

/** The dashboard alone on the stack: nothing left to go back to. */
const home = () => void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);

/** The ISP partners' bundle page inside the app, with home, back and forward. */
export function PageIspWebView() {
  // Read once through the initialiser, so a later render can't swap the source under a page that
  // is already open.
  const [address] = useState(() => AppConfig.ispBundleLink);
  const [origin] = useState(() => WidgetBrowserAddress.originOf(address));
  // Goes to false at the first load end and never back, so moving between pages later does not
  // bring the preloader up again.
  const [loading, setLoading] = useState(true);
  // Kept in state so that every render hands out the same promise. A new one per render would
  // leave NavigationControls waiting on a promise other than the one onCreated resolves.
  const [controller] = useState(() => {
    // The Promise constructor runs its function at once, so this placeholder is already replaced
    // when the pair is returned.
    let resolve: (created: WebViewController) => void = () => undefined;
    const future = new Promise<WebViewController>((done) => {
      resolve = done;
    });
    return { future, resolve };
  });
  const showable = WidgetBrowserAddress.isWebAddress(address);

  // Messages count only from the page's own origin, and only in the frame of this view.
  const onMessage = ({ data, url }: WebViewChannelMessage) => {
    // An address without a usable origin refuses every message, as there is nothing to compare the
    // sender's url with.
    if (origin === undefined || !WidgetBrowserAddress.isOnOrigins(url, [origin])) {
      UtitlityLog.warn(type, 'ignored a channel message from outside the bundle site');
      return;
    }
    handleIspBundleMessage(data, Platform.OS, AppRouter.navigate);
  };

  // Only iOS gets the padding behaviour for the keyboard. The preloader comes after the web view
  // in the tree, so it is drawn over the page while that loads beneath it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
      testID={type}
    >
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityLabel="Home"
            accessibilityRole="button"
            onPress={home}
            style={styles.home}
            testID={`${type}.home`}
          >
            <HomeIcon />
          </Pressable>
          <NavigationControls controller={controller.future} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        {showable ? (
          <WebViewSurface
            accessibilityLabel="Web page"
            backForwardGestures
            channelName={CHANNEL_NAME}
            onCreated={controller.resolve}
            onLoadEnd={() => setLoading(false)}
            onMessage={onMessage}
            onShouldStartLoad={stayOnSite(origin, type)}
            source={{ uri: address }}
            testID={`${type}.view`}
          />
        ) : null}
        {loading ? (
          <View style={styles.loader} testID={`${type}.loading`}>
            <WidgetPreLoader />
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The loader fills the body absolutely and takes no layout space, so removing it does not resize
 * the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: AppColors.toCss(AppColors.slate) },
  barRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  home: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
