/*
 * Fetches the profile-edit address, checks it and shows the page in the in-app browser. The load
 * state moves from loading to failed or ready, and a retry starts it over by raising a counter
 * that the effect depends on. Messages posted by the web page go to ProfileUpdateCommands, which
 * is given a way to read the profile and a way to close this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, KeyboardAvoidingView } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { WebViewProviderKey } from '../../provider/WebViewProvider';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { WidgetBrowserAddress } from '../../widget/WidgetBrowserAddress';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { ProfileUpdateCommands } from './ProfileUpdateCommands';
import { ProfileWebErrorState } from './ProfileWebErrorState';

const type = 'PageProfileUpdateWebview';
const FOREIGN_LINK = 'This page cannot be shown. Please try again later.';

/**
 * Only the ready state carries a link, so the browser cannot be rendered without an address that
 * passed the check.
 */
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; link: string };

/** The consumer web site's profile-edit page, at the address the gateway gives for this user. */
export function PageProfileUpdateWebview() {
  const navigation = useNavigation();
  const provider = useStateHolder(WebViewProviderKey);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Created once by the lazy initialiser and kept across renders. The profile holder is read
  // through a function, when a command needs it, not when the page opens.
  const [commands] = useState(
    () =>
      new ProfileUpdateCommands(
        () => RootStateHolders.read(ProviderProfileKey),
        () => AppRouter.closeInContext(navigation),
      ),
  );

  // Starts one request and returns its cancel function, which the effect uses as cleanup. An
  // answer that arrives after unmounting, or after a newer attempt began, finds live false and is
  // dropped.
  const fetchLink = useCallback(() => {
    let live = true;
    void provider.getWebViewUrl().then((result) => {
      if (!live) return;
      if (result.isLeft) return setLoad({ state: 'failed', message: result.value.toString() });
      // The result only tells failure from success; the address itself is read from the provider
      // once the call has settled.
      const link = provider.link;
      // The bearer goes with this page: only to the consumer web site, over https.
      if (!WidgetBrowserAddress.isConsumerWeb(link) || link === undefined) {
        UtitlityLog.warn(type, 'profile-edit address refused: not a page of the consumer web site');
        return setLoad({ state: 'failed', message: FOREIGN_LINK });
      }
      setLoad({ state: 'ready', link });
    });
    return () => {
      live = false;
    };
  }, [provider]);

  const [attempt, setAttempt] = useState(0);
  // Raising attempt reruns the effect although fetchLink is unchanged; the cleanup of the earlier
  // attempt runs first.
  useEffect(() => fetchLink(), [fetchLink, attempt]);

  let body;
  // A busy provider shows the loader even over a failed or ready state.
  if (load.state === 'loading' || provider.busy) {
    body = (
      <View style={styles.center} testID={`${type}.loading`}>
        <WidgetPreLoader />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <ProfileWebErrorState
        message={load.message}
        onRetry={() => {
          // Back to loading at once, so the error view goes away before the new answer comes.
          setLoad({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
        testID={`${type}.error`}
      />
    );
  } else {
    body = (
      <WidgetBrowser
        address={load.link}
        onMessage={(message) => commands.handle(message)}
        testID={`${type}.browser`}
      />
    );
  }

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      style={styles.page}
      testID={type}
    >
      <NavigationAppBar />
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
