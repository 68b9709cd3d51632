/*
 * Draws the security page: a row that leads to the password change and, on a capable device, a
 * switch for biometric sign-in. On mount the page asks whether the device has the capability, and
 * hides the switch until the answer is yes. A flip goes through a biometric prompt, then storage,
 * then the shared profile, and stops at the first step that fails. The switch shows the profile's
 * value, so a flip that stops early leaves it where it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { StorageKeys } from '../../constant/StorageKeys';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { ServiceBiometric } from '../../service/ServiceBiometric';
import { ServiceStorage } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetListTile } from '../../widget/WidgetListTile';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTitle } from '../../widget/WidgetTitle';
// The images these pages name by their asset paths.
import './ProfileImages';

const type = 'PageProfileSecurity';

/** Only a passed prompt, then a stored choice, moves the switch; a second flip while one is asked waits. */
async function flip(value: boolean, asking: { current: boolean }): Promise<void> {
  // A flip made during a running one is dropped, not queued, so two prompts never overlap for this
  // page.
  if (asking.current) return;
  asking.current = true;
  const profile = RootStateHolders.read(ProviderProfileKey);
  UtitlityLog.debug(type, `biometric sign in: ${value} currently: ${profile.biometricLoginEnabled ?? false}`);
  try {
    // A prompt that is not passed ends here with storage and profile untouched. The finally block
    // still runs on this return and allows the next flip.
    if (!(await new ServiceBiometric().authenticateWithBiometrics())) return;
    // Written before the profile changes: if the write throws, the profile keeps its old value and
    // does not show a choice that was not stored. The boolean is stored as the text 'true' or
    // 'false'.
    await new ServiceStorage().write(StorageKeys.biometricLogin, String(value));
    profile.biometricLoginEnabled = value;
  } catch (error) {
    UtitlityLog.debug(type, `biometric choice not changed ${describeError(error)}`);
  } finally {
    // Runs after success, a failed prompt and an error alike. Without it, one failure would block
    // the switch for as long as the page stays mounted.
    asking.current = false;
  }
}

/** The password change, and biometric sign-in where the device can check biometrics. */
export function PageProfileSecurity() {
  const profile = useStateHolder(ProviderProfileKey);
  const [capable, setCapable] = useState(false);
  // A ref rather than state, because a second flip must see the change at once, without waiting
  // for a render.
  const asking = useRef(false);
  UtitlityLog.debug(type, `biometricLoginEnabled ${profile.biometricLoginEnabled ?? false}`);

  useEffect(() => {
    let live = true;
    // A failed check counts as no capability, so the biometric row stays hidden.
    new ServiceBiometric().hasBiometricCapability().then(
      (value) => live && setCapable(value),
      () => live && setCapable(false),
    );
    // An answer that arrives after unmount is dropped by this flag.
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout padded testID={`${type}.body`}>
        <WidgetTitle color={AppColors.slate} title="Security" />
        <WidgetListTile
          boldTitle
          icon="assets/images/resetpassword_icon.png"
          onPress={() => void AppRouter.navigate(AppRoute.URL_PROFILE_CHANGE_PASSWORD)}
          testID={`${type}.changePassword`}
          title="Change password"
        />
        {capable ? (
          <View testID={`${type}.biometric`}>
            <WidgetListTile
              boldTitle
              icon="assets/images/fingerprint_icon.png"
              testID={`${type}.biometricRow`}
              title="Biometric sign in"
              trailing={
                <View style={styles.small}>
                  <WidgetSwitch
                    accessibilityLabel="Biometric sign in"
                    onChanged={(value) => void flip(value, asking)}
                    testID={`${type}.biometricSwitch`}
                    value={profile.biometricLoginEnabled === true}
                  />
                </View>
              }
            />
            <WidgetDivider />
          </View>
        ) : null}
      </WidgetPageLayout>
    </View>
  );
}

/**
 * The scale only changes how the switch is drawn; the layout still reserves its full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  small: { transform: [{ scale: 0.8 }] },
});
