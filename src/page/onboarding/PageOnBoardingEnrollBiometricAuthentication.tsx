/*
 * Asks about biometric sign-in and routes onward by the notification permission. "Yes" first has
 * to pass the biometric prompt, then stores the choice, sets the profile flag and joins the path
 * that "No" takes directly. That shared path awaits one permission promise held in a ref, which
 * either the first frame or an early tap starts.
 */
import { useEffect, useRef } from 'react';

import { AppRoute } from '../../constant/AppRoute';
import { StorageKeys } from '../../constant/StorageKeys';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceBiometric } from '../../service/ServiceBiometric';
import { ServiceStorage } from '../../service/ServiceStorage';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetNotice } from '../../widget/WidgetNotice';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { FingerprintScanAnimation } from './FingerprintScanAnimation';
import { OnboardingNavigation } from './OnboardingNavigation';
import { OnboardingPage, OnboardingSpacer } from './OnboardingPage';

const type = 'PageOnBoardingEnrollBiometricAuthentication';
export const BIOMETRIC_LOGIN_KEY = StorageKeys.biometricLogin;

/** Asks whether later sign-ins may use biometrics; the push question follows only where pushes are allowed. */
export function PageOnBoardingEnrollBiometricAuthentication() {
  // The notification settings, read after the first frame; a tap before then waits for them.
  const settings = useRef<Promise<boolean> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Assigned only when still empty: if a tap has already started the read, this frame reuses
      // that promise and the permission is asked for once.
      settings.current ??= notificationsPermitted();
    });
    // Leaving before the frame fires cancels the read, so no permission request starts for a
    // screen that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Common end of both answers. Allowed notifications lead to the push question; otherwise it is
  // skipped and the mobile number comes next, since there would be nothing to switch on.
  const goOn = async () => {
    settings.current ??= notificationsPermitted();
    const authorised = await settings.current;
    await OnboardingNavigation.openAlone(
      authorised ? AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK : AppRoute.URL_ONBOARDING_MOBILE_NUMBER,
    );
  };

  const onYes = async () => {
    // A prompt that did not pass changes nothing: the user may try again or answer "No".
    if (!(await new ServiceBiometric().authenticateWithBiometrics())) return;
    // Storage comes first: if the write rejects, the profile flag stays as it was and the screen
    // does not move on.
    await new ServiceStorage().write(BIOMETRIC_LOGIN_KEY, 'true');
    // Brings the profile in memory into line with what was just stored, so the running app sees
    // the choice without reading storage again.
    RootStateHolders.read(ProviderProfileKey).biometricLoginEnabled = true;
    await goOn();
  };

  return (
    <OnboardingPage testID={type}>
      <WidgetTitle fontSize={27} title="In future, would you like to use your biometric to sign in?" />
      <OnboardingSpacer />
      <FingerprintScanAnimation testID={`${type}.animation`} />
      <OnboardingSpacer />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Yes"
        onPress={() => void onYes()}
        testID={`${type}.yes`}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="No"
        onPress={() => void goOn()}
        testID={`${type}.no`}
      />
      <WidgetNotice text="You can change this later in settings" />
    </OnboardingPage>
  );
}
