/*
 * Hosts the password reset in an embedded browser and waits for the web page to report that it is
 * done. The address and the extra origins are fixed when the page opens, so redraws do not restart
 * the flow. A pre-loader covers the browser until the first page has finished, and the callback
 * message replaces this page with the profile route.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { commandOf, describeMessage } from '../ConsumerPageCommands';
import { identityProviderOrigins } from './ProfileWebOrigins';

const type = 'PageProfileChangePassword';

/** The identity provider's password reset; the consumer web site's callback page brings a fresh menu back. */
export function PageProfileChangePassword() {
  // A fresh nonce and state for every opening.
  const [address] = useState(() => RootStateHolders.read(ProviderProfileKey).forgotPasswordLink);
  // The first value is kept for the life of the page, so the browser receives the same origins on
  // every redraw.
  const [origins] = useState(identityProviderOrigins);
  // Goes from true to false and is not raised again, so later steps of the reset load without the
  // cover.
  const [loading, setLoading] = useState(true);

  const onMessage = (text: string) => {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    // Other messages are logged above and otherwise ignored, so they cannot end the flow early.
    if (commandOf(text) !== 'AZURE_CALLBACK') return;
    UtitlityLog.debug(type, 'AZURE_CALLBACK must execute');
    // Replacing means that going back does not lead into the finished reset.
    void AppRouter.navigate(AppRoute.URL_PROFILE, { type: 'replace' });
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
      testID={type}
    >
      <NavigationAppBar />
      <View style={styles.body}>
        <WidgetBrowser
          address={address}
          authorize={false}
          extraOrigins={origins}
          onMessage={onMessage}
          onPageFinished={() => setLoading(false)}
          testID={`${type}.browser`}
        />
        {loading ? (
          <View pointerEvents="none" style={styles.loader} testID={`${type}.loading`}>
            <WidgetPreLoader />
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Exported because the delete confirmation page spreads the same loader style into its own sheet;
 * a change here affects both pages. The four zero offsets stretch the opaque cover across the
 * whole browser area.
 */
export const overlayStyles = StyleSheet.create({
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.toCss(AppColors.white),
  },
});

/**
 * The loader is positioned against body, which therefore has to wrap the browser and the cover
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1 },
  ...overlayStyles,
});
