/*
 * Asks about push notifications and leads to the mobile number screen whichever answer is given.
 * "Yes" sets the profile flag, starts the registration and shows a loader until it ends; "No"
 * navigates at once. Registration is a side step that cannot hold up the chain by failing, because
 * its errors are caught and logged before the navigation.
 */
import { Image, StyleSheet } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { errorKind } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { showModalLoader } from '../../widget/ModalLoader';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { OnboardingNavigation } from './OnboardingNavigation';
import { OnboardingPage, OnboardingSpacer } from './OnboardingPage';

const type = 'PageOnboardingPushNotification';

/**
 * Turns the next animation frame into a promise, so an async handler can wait for it.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Asks whether the user wants pushes; "Yes" registers the device with the user's tags before going on. */
export function PageOnboardingPushNotification() {
  const onYes = async () => {
    // Set before the registration starts and not taken back in the catch below, so it records the
    // user's answer and not the outcome of the registration.
    RootStateHolders.read(ProviderProfileKey).setNotificationSubscribed(true);
    try {
      // Lets one frame pass before the registration starts. The call to subscribe() is an argument
      // of showModalLoader, so the work is under way before the loader is asked to open.
      await nextFrame();
      // The loading page closes itself once the registration has ended, however it ended.
      await showModalLoader(AppRouter.openDialog, new ServiceNotificationPreferences().subscribe());
    } catch (error) {
      // Logs the kind of the error only, and does not rethrow, so the handler carries on to the
      // next screen.
      UtitlityLog.debug(type, `subscription step failed: ${errorKind(error)}`);
    }
    // Stands after the try block so that it runs on success and on failure alike.
    await OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_MOBILE_NUMBER);
  };

  return (
    <OnboardingPage testID={type}>
      <WidgetTitle fontSize={26} title="Would you like to receive push notifications from this app?" />
      <OnboardingSpacer />
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={AppImages.source(AppImages.notificationsBigIcon)}
        style={styles.picture}
        testID={`${type}.picture`}
      />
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
        onPress={() => void OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_MOBILE_NUMBER)}
        testID={`${type}.no`}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({ picture: { width: 200, height: 200, alignSelf: 'center' } });
