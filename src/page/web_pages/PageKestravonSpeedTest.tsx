/*
 * Shows the speed guide of the consumer web site in an embedded browser as a tab of the app. When
 * the browser is created, its controller is stored in the shared application provider together
 * with this page's route. The system back handler later reads it from there to step back through
 * the web history, and leaves for the dashboard only when that history is used up.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavBarWithNotch } from '../../navigation/NavBarWithNotch';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../../provider/ProviderApplicationWebView';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { useSystemBack } from '../../widget/useSystemBack';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { ConsumerPageCommands } from '../ConsumerPageCommands';

/**
 * Tab positions count from zero, so the fifth tab is 4.
 */
export const SPEED_TEST_TAB = 4;

/**
 * System back on the speed-test tab: back inside the page while it can, else the dashboard with Home selected.
 * The screen itself never pops.
 */
export async function speedTestBack(currentPage: string | undefined): Promise<void> {
  // Comes before the early returns, so any system back ends the tutorial, whatever happens next.
  RootStateHolders.read(ScreenGuidedProviderKey).turnOffDashboardTutorial();
  const webView = RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView;
  // The provider has one slot for a web view. Comparing routes keeps a press here from moving a
  // page that belongs to another screen.
  if (!webView || webView.route !== AppRouter.currentRoute) return;
  if (await webView.controller.canGoBack()) {
    UtitlityLog.debug('NavigationAppBar', `We can go back, go back ${webView.route}`);
    await webView.controller.goBack();
    return;
  }
  // Without a recorded route, as when back is pressed before the first frame, the press does
  // nothing.
  if (currentPage !== AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW) return;
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  await AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
}

/** The consumer web site's speed guide and Wi-Fi speed test: the fifth tab, open to everyone. */
export function PageKestravonSpeedTest() {
  const [loaded, setLoaded] = useState(false);
  // A ref changes at once and causes no render, so the finish handler can rely on it where the
  // loaded state could still be an old value.
  const loadedOnce = useRef(false);
  const currentPage = useRef<string | undefined>(undefined);
  const [address] = useState(
    () => `${AppConfig.consumerWebLearn}/your-speed-guide-and-how-to-test-your-wifi-speed`,
  );
  const [commands] = useState(() => new ConsumerPageCommands('speedTest', AppRouter.navigate));

  useEffect(() => {
    // Started and not awaited; a failure is swallowed so that it cannot become an unhandled
    // rejection, and the page loads regardless.
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
    RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = SPEED_TEST_TAB;
    // Reads the route name one frame after mounting, and only from a navigator that is ready.
    // Cancelling on unmount keeps the callback from running for a screen that is gone.
    const frame = requestAnimationFrame(() => {
      currentPage.current = AppRouter.navigatorKey.isReady()
        ? AppRouter.navigatorKey.getCurrentRoute()?.name
        : undefined;
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useSystemBack(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, () => {
    void speedTestBack(currentPage.current);
    // Answers at once, because the check of the web history is asynchronous and the system cannot
    // wait for it.
    return true;
  });

  return (
    <View style={styles.page} testID="PageKestravonSpeedTest">
      <NavigationAppBar />
      <View style={styles.body}>
        <WidgetBrowser
          address={address}
          onCreated={(controller) => {
            // speedTestBack depends on this entry: until it is set, back finds no web view for
            // this route and returns early.
            RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
              new ProviderApplicationWebView(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, controller);
          }}
          onMessage={(message) => commands.handle(message)}
          onPageFinished={() => {
            // Links followed inside the page finish loading too; only the first finish reveals the
            // browser and selects the tab.
            if (loadedOnce.current) return;
            loadedOnce.current = true;
            // Turns the browser's opacity from 0 to 1. It is mounted from the start, since it has
            // to load while still invisible.
            setLoaded(true);
            RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = SPEED_TEST_TAB;
          }}
          style={{ opacity: loaded ? 1 : 0 }}
          testID="PageKestravonSpeedTest.browser"
        />
      </View>
      <NavBarWithNotch notchColor={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
