/*
 * Shows a web page inside the app once a connectivity check has passed, and closes with an error
 * dialog when it fails. The check runs from an effect, and its answer sets `online`, which mounts
 * the browser. From there the browser drives the page: its controller goes into the shared
 * application state, its messages go to the command handler, and its first finished load takes
 * down the loading overlay.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { ProviderApplicationKey } from '../../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetLoadingOverlay } from '../../widget/WidgetLoadingOverlay';
import { ConsumerPageCommands } from '../ConsumerPageCommands';

const type = 'PageLineTestWebView';

/** Whether the device is online; when it is not, the page closes and says so. */
async function checkConnectivity(close: () => void): Promise<boolean> {
  // The empty first argument is passed along with the host; a true answer returns before anything
  // is closed or shown.
  if (await new ApiService('', AppConfig.apiHost).isConnectedToNetwork()) return true;
  close();
  void showAlertDialog(AppRouter.openDialog, (dismiss) => (
    <WidgetAlert
      buttonText="Close"
      icon={AppImages.errorModalIcon}
      message="No internet connection, Please try again later"
      onPressed={() => {
        // Logged before `dismiss`, so the line is written while the dialog is still open.
        UtitlityLog.debug(type, 'exited alert');
        dismiss();
      }}
      title="Error"
      titleColor={AppColors.red}
    />
  ));
  return false;
}

/** The consumer web site's line-test guide; its commands start the app's line test or close the page. */
export function PageLineTestWebView() {
  // The route parameter is handed to the commands on the first render; later renders reuse that
  // same commands object.
  const name = useRouteParameter<string>('name', 'text');
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  // Undefined while the check is running. Undefined and false both keep the browser unmounted, so
  // no load starts before a true answer.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const loadedOnce = useRef(false);
  const [address] = useState(() => `${AppConfig.consumerWebHost}/link-to-line-test`);
  const [commands] = useState(
    () =>
      new ConsumerPageCommands('lineTest', AppRouter.navigate, {
        name,
        // A function, so the number is looked up when a command asks for it and a selection made
        // after mounting is picked up.
        serviceNumber: () => RootStateHolders.read(ProviderProfileKey).lastSelectedServiceNumber,
        close: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
  );

  useEffect(() => {
    // The check can outlast the page. The cleanup clears this flag, so a late answer no longer
    // sets state on an unmounted page.
    let live = true;
    void checkConnectivity(() => navigation.canGoBack() && navigation.goBack()).then(
      (value) => live && setOnline(value),
    );
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="PageLineTestWebView">
      <NavigationAppBar />
      <View style={styles.body}>
        {online ? (
          <WidgetBrowser
            address={address}
            authorize={false}
            onCreated={(controller) => {
              // Replaces whatever controller the shared state held, pairing the new one with this
              // page's route.
              RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
                new ProviderApplicationWebView(AppRoute.URL_KESTRAVON_LINE_TEST_WEBVIEW, controller);
            }}
            onMessage={(message) => commands.handle(message)}
            onPageFinished={() => {
              // A browser can finish several loads, for example when a link is followed. The first
              // one hides the overlay and the rest stop here, as nothing sets `loading` back to
              // true.
              if (loadedOnce.current) return;
              loadedOnce.current = true;
              setLoading(false);
            }}
            testID="PageLineTestWebView.browser"
          />
        ) : null}
        {loading ? (
          <WidgetLoadingOverlay testID="PageLineTestWebView.loading" />
        ) : null}
      </View>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
