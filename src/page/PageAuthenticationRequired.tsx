import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppRouter } from '../helpers/AppRouter';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { openLoadingPage } from '../helpers/UiPresenter';
import { RootStateHolders } from '../module/RootStateHolders';
import { ProfileSignIn } from '../provider/ProfileSignIn';
import { lenientBool, ProviderProfileKey, type ProviderProfile } from '../provider/ProviderProfile';
import { SIGN_IN_ENDINGS, SignInCompletion } from '../provider/SignInCompletion';
import { AppColors } from '../resources/AppColors';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceBiometric } from '../service/ServiceBiometric';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetListTile } from '../widget/WidgetListTile';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';

const type = 'PageAuthenticationRequired';
/** Biometric sign-in where it is switched on and a refresh token is kept, else the identity provider's pages. */
export async function beginSignIn(profile: ProviderProfile): Promise<void> {
  UtitlityLog.debug(type, 'begin SignUpSignIn');
  const signIn = new ProfileSignIn(profile);
  const loading = openLoadingPage({ afterFrame: true });
  try {
    const canUseFingerprint = lenientBool(
      await new ServiceStorage().read(StorageKeys.biometricLogin),
      'false',
    );
    UtitlityLog.debug(type, `can use finger print ${canUseFingerprint} `);
    if (canUseFingerprint && (await new ServiceAuthentication().refreshToken())) {
      const passed = await new ServiceBiometric().authenticateWithBiometrics();
      UtitlityLog.debug(type, `passed biometric ${passed}`);
      if (passed) {
        await signIn.signInLocal();
        UtitlityLog.debug(
          type,
          `local authentication executed, token refreshed ${profile.authenticationRefreshed ?? false}`,
        );
        if (profile.authenticationRefreshed) return;
        UtitlityLog.debug(type, 'local signin not possible');
      }
    }
    await signIn.signIn();
    UtitlityLog.debug(type, 'sign up/ sign in complete');
  } finally {
    // This screen's end closes its loading page first, whatever follows.
    loading.close();
    await new SignInCompletion({ profile: () => profile }).complete(SIGN_IN_ENDINGS.authenticationRequired);
  }
}

/** "Sign in / Sign up": a returning user who accepted the terms signs in; anyone else reads the terms first. */
export function onSignInPressed(profile: ProviderProfile): Promise<void> {
  if (profile.isTermsAccepted && profile.firstRun !== true) return beginSignIn(profile);
  profile.setIsTermsAccepted(false);
  return AppRouter.navigate(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
}

/** Shown to a guest who opens a feature that needs a signed-in user. */
export function PageAuthenticationRequired() {
  const profile = RootStateHolders.read(ProviderProfileKey);

  // The sign-in library loads on demand; fetched now, the sign-in window opens at once when asked for.
  useEffect(() => void new ServiceAuthentication().prepareSignIn(), []);

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout margins={{ left: 20, top: 15, right: 20, bottom: 0 }} padded>
        <WidgetListTile
          boldTitle
          icon="assets/images/profile_green_icon.png"
          onPress={() => void onSignInPressed(profile)}
          testID={`${type}.signIn`}
          title="Sign in / Sign up"
        />
        <WidgetListTile
          boldTitle
          icon="assets/images/info_green_icon.png"
          onPress={() => void AppRouter.navigate(AppRoute.URL_ABOUT_KESTRAVON)}
          testID={`${type}.about`}
          title="About Kestravon Connect"
        />
      </WidgetPageLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
});
