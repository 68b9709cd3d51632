/*
 * Shows the learn pages of the consumer web site in an embedded browser and decides what going
 * back means there. Once created, the browser puts its controller into the shared
 * `ProviderApplicationKey` holder, and `learnBack` reads it from there to step through the web
 * history before it falls back to the dashboard. Messages from the web page go to a
 * `ConsumerPageCommands` object that lives as long as the page. The selected bottom tab is shared
 * state as well, set on opening and again after the first load.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppConfig } from '../env_config/AppConfig';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { useStateHolder } from '../module/useStateHolder';
import { NavBarWithNotch } from '../navigation/NavBarWithNotch';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { BottomNavigationProviderKey, HOME_TAB } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { AppColors } from '../resources/AppColors';
import { WidgetBrowser } from '../widget/WidgetBrowser';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';
import { consumerPageAddress } from './ConsumerPageAddress';
import { ConsumerPageCommands } from './ConsumerPageCommands';

const LEARN_TAB = 1;

/** Steps back inside the learn web page, else returns to the dashboard; the page itself never pops. */
export async function learnBack(): Promise<void> {
  const webView = RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView;
  // The web history comes first: after following two links, two back steps stay inside the browser
  // and the third leaves for the dashboard.
  if (webView && (await webView.controller.canGoBack())) {
    await webView.controller.goBack();
    return;
  }
  // `canGoBack` is awaited, so another route may be showing by now; in that case the user must not
  // be pulled to the dashboard. While the navigator is not ready there is no route to compare, and
  // the function carries on.
  if (
    AppRouter.navigatorKey.isReady() &&
    AppRouter.navigatorKey.getCurrentRoute()?.name !== AppRoute.URL_LEARN
  )
    return;
  RootStateHolders.read(ScreenGuidedProviderKey).turnOffDashboardTutorial();
  // The tab is set by hand because the bottom bar's selection is held apart from the navigation
  // stack.
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  await AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
}

/** The consumer web site's learn pages (the Learn tab), talking to the app over its channel. */
export function PageLearn() {
  useStateHolder(ProviderProfileKey);
  const navigation = useNavigation();
  // The initialiser runs once per mount, so redraws keep the same address and don't make the
  // browser load again.
  const [address] = useState(() => consumerPageAddress(AppConfig.consumerWebLearn));
  const [commands] = useState(() => new ConsumerPageCommands('learn', AppRouter.navigate));
  const [loaded, setLoaded] = useState(false);
  // The ref is readable at once inside callbacks, while `loaded` exists to trigger the redraw that
  // reveals the browser.
  const loadedOnce = useRef(false);

  useEffect(() => {
    RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = LEARN_TAB;
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to other handlers. Without this check a learn page
      // lying under another screen would swallow that screen's back press.
      if (!navigation.isFocused()) return false;
      // The handler has to answer synchronously, so it claims the press with true while
      // `learnBack` is still running.
      void learnBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  return (
    <View style={styles.page} testID="PageLearn">
      <NavigationAppBar />
      <WidgetPageLayout padded={false} testID="PageLearn.body">
        <WidgetBrowser
          address={address}
          onCreated={(controller) => {
            RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
              new ProviderApplicationWebView(AppRoute.URL_LEARN, controller);
          }}
          onMessage={(message) => commands.handle(message)}
          onPageFinished={() => {
            // Later page loads inside the browser end here, so following a link neither hides the
            // view again nor selects the tab anew.
            if (loadedOnce.current) return;
            loadedOnce.current = true;
            setLoaded(true);
            RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = LEARN_TAB;
          }}
          style={{ opacity: loaded ? 1 : 0 }}
          testID="PageLearn.browser"
        />
      </WidgetPageLayout>
      <NavBarWithNotch notchColor={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
