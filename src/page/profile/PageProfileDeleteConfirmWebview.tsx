/*
 * Runs the web part of the profile deletion and reacts when the site reports that the profile is
 * gone. Navigation callbacks steer the pre-loader, and a message from the page triggers the final
 * step. That step clears the shared web view reference, starts the deletion run and replaces this
 * page with the last message. Refs hold the two one-way flags, since they must take effect at once
 * and need no redraw.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderApplicationKey } from '../../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openAlert } from '../../widget/openAlert';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { commandOf, describeMessage } from '../ConsumerPageCommands';
import { overlayStyles } from './PageProfileChangePassword';
import { ProfileDeletionRun } from './ProfileDeletionRun';
import { identityProviderOrigins } from './ProfileWebOrigins';

const type = 'PageProfileDeleteConfirmWebview';

// The web build cannot read a framed page's address, so its pre-loader goes at the first finished load.
const readsAddresses = Platform.OS !== 'web';

/**
 * Given to the deletion run as its way to report an error. The testID carries the last message
 * page's name, because this page asks to be replaced right after starting the run.
 */
const showWipeError = (message: string) =>
  openAlert({ title: 'Oh no', message, testID: 'PageDeleteLastMessage.wipeError' });

/** The consumer web site's delete page, behind a fresh sign-in; its confirmation wipes the device. */
export function PageProfileDeleteConfirmWebview() {
  const [address] = useState(() => RootStateHolders.read(ProviderProfileKey).profileDeleteLink);
  const [origins] = useState(identityProviderOrigins);
  const [loading, setLoading] = useState(true);
  // Turns true once an address of the update policy has been seen, and stays so. Until then a
  // finished load does not lift the cover where addresses can be read.
  const signInSeen = useRef(false);
  // Makes the confirmation a one-time event: a repeated PROFILE_DELETED message would otherwise
  // start a second run and a second navigation.
  const deleted = useRef(false);

  const onMessage = (text: string) => {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    if (commandOf(text) !== 'PROFILE_DELETED' || deleted.current) return;
    deleted.current = true;
    UtitlityLog.debug(type, 'PROFILE_DELETE must execute');
    // Drops the reference that onCreated stored, so nothing reaches this browser through the
    // application provider once the run has begun.
    RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView = undefined;
    // Not awaited here, so the last message page opens without waiting for the run to end.
    ProfileDeletionRun.start(
      RootStateHolders.read(ProviderProfileKey),
      ProfileDeletionRun.defaultServices(showWipeError),
    );
    void AppRouter.navigate(AppRoute.URL_PROFILE_DELETE_LAST_MESSAGE, { type: 'replace' });
  };

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <View style={styles.body}>
        <WidgetBrowser
          address={address}
          extraOrigins={origins}
          freshSession
          navigationDecision={({ url }) => {
            // Observes the address without blocking it, as the callback returns 'navigate' in both
            // cases. An address with the policy marks the sign-in as seen and raises the cover;
            // one that merely contains 'profile-update' raises the cover alone.
            if (url.includes(AppConfig.profileUpdatePolicy)) {
              signInSeen.current = true;
              setLoading(true);
            } else if (url.includes('profile-update')) setLoading(true);
            return 'navigate';
          }}
          onCreated={(controller) => {
            RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
              new ProviderApplicationWebView(AppRoute.URL_PROFILE_DELETE, controller);
            UtitlityLog.debug(type, 'web view ready, loading the delete page');
          }}
          onMessage={onMessage}
          onPageFinished={() => {
            // On a device, a load that finishes before the policy address appears leaves the cover
            // up; the policy address sets the flag, and the next finished load lifts it. On the
            // web build the first finished load is enough.
            if (signInSeen.current || !readsAddresses) setLoading(false);
          }}
          testID={`${type}.browser`}
        />
        {loading ? (
          <View pointerEvents="none" style={styles.loader} testID={`${type}.loading`}>
            <WidgetPreLoader />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spreads in the loader style of the password page, so both covers look and sit the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1 },
  ...overlayStyles,
});
