/*
 * Shows a splash while the version check and the session restore run, then mounts the navigator on
 * the update page or the welcome page. The forcedUpdate state steers this: undefined keeps the
 * splash, and true or false picks the first route. One effect starts the start-up work, passes
 * lifecycle changes to AppRootWork and undoes its subscriptions on unmount.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPageWrapper } from './AppPageWrapper';
import { AppRootWork } from './AppRootWork';
import { AppRoute } from './constant/AppRoute';
import { DefaultCrashModule } from './exception/DefaultCrashModule';
import { RootStateHolders } from './module/RootStateHolders';
import { AppNavigator } from './navigation/AppNavigator';
import { SessionRestore } from './provider/SessionRestore';
import { AppVersionProviderKey } from './provider/app_vesion/AppVersionProvider';
import { UtitlityLog } from './utility/UtitlityLog';
import { WidgetPreLoader } from './widget/WidgetPreLoader';
import { errorMessage } from './helpers/describeError';
import { installSandboxHooks } from './helpers/SandboxHooks';

const globe = require('../assets/images/globe-background.png');

/**
 * Translates React Native's states into the messages AppRootWork switches on; extension counts as
 * inactive.
 */
const lifecycleMessages: Record<AppStateStatus, string> = {
  active: 'AppLifecycleState.resumed',
  background: 'AppLifecycleState.paused',
  inactive: 'AppLifecycleState.inactive',
  unknown: 'AppLifecycleState.unknown',
  extension: 'AppLifecycleState.inactive',
};

/** The splash: green, the globe darkened, the pre-loader in the middle. */
export function Splash() {
  return (
    <View style={styles.splash} testID="App.splash">
      <ImageBackground source={globe} resizeMode="cover" style={styles.globe} imageStyle={styles.globeImage}>
        <View style={styles.darken}>
          <WidgetPreLoader />
        </View>
      </ImageBackground>
    </View>
  );
}

/** The root view: the splash while the app version is checked, then the navigator. */
export function App() {
  // The initializer function runs once per mount, so the same AppRootWork keeps its last lifecycle
  // state across renders and the effect does not run again.
  const [work] = useState(() => new AppRootWork());
  const [forcedUpdate, setForcedUpdate] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      void work.handleAppLifecycleState(lifecycleMessages[state] ?? String(state));
    });
    // After the first frame.
    const frame = requestAnimationFrame(() => void work.postFrame());
    // Runs beside the start-up work without being awaited; a failure is only logged and does not
    // hold back the first page.
    installSandboxHooks().catch((error: unknown) => {
      UtitlityLog.warn('App', `sandbox hooks not installed: ${errorMessage(error)}`);
    });
    // Set by the cleanup, so a check that ends after unmount no longer touches the state.
    let cancelled = false;
    // The session is restored before the first page shows, whatever address was opened.
    Promise.all([RootStateHolders.read(AppVersionProviderKey).checkAtStartUp(), SessionRestore.atColdStart()])
      .then(([forced]) => {
        if (!cancelled) setForcedUpdate(forced);
      })
      .catch((error: unknown) => {
        UtitlityLog.warn('App', `version check failed: ${errorMessage(error)}`);
        // Either promise rejecting lands here. Choosing false opens the welcome page; leaving
        // undefined would keep the splash up for good.
        if (!cancelled) setForcedUpdate(false);
      });
    return () => {
      cancelled = true;
      subscription.remove();
      cancelAnimationFrame(frame);
    };
  }, [work]);

  return (
    <SafeAreaProvider>
      {DefaultCrashModule.init(
        forcedUpdate === undefined ? (
          <Splash />
        ) : (
          <AppNavigator
            initialRoute={forcedUpdate ? AppRoute.URL_APP_UPDRADE : AppRoute.URL_WELCOME}
            pageWrapper={AppPageWrapper}
            title="Kestravon Connect"
          />
        ),
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#00A82D' },
  globe: { flex: 1 },
  globeImage: { opacity: 1 },
  darken: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
