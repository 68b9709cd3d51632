/*
 * Gives the first onboarding screen its two ways out. Continue asks ServiceBiometric about the
 * device and picks the next route from the answer, while Skip passes over both the biometric and
 * the push question and goes to the mobile number. Both leave through
 * OnboardingNavigation.openAlone, so the chosen screen ends up as the only one on the stack.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppColors } from '../../resources/AppColors';
import { ServiceBiometric } from '../../service/ServiceBiometric';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetSectionHint } from '../../widget/WidgetSectionHint';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { OnboardingNavigation } from './OnboardingNavigation';
import { OnboardingPage, OnboardingSpacer } from './OnboardingPage';

/**
 * Serves as the log tag and as the prefix of the test ids, for example
 * "PageOnBoardingAlmostDone.continue".
 */
const type = 'PageOnBoardingAlmostDone';

/** The first screen of the onboarding chain: on to biometrics where the device has them, or straight on. */
export function PageOnBoardingAlmostDone() {
  const onContinue = async () => {
    UtitlityLog.debug(type, 'checking biometric capabilities');
    const biometric = new ServiceBiometric();
    // The capability check is awaited, so navigation starts only once the device has answered. If
    // the check rejects, neither route opens.
    if (await biometric.hasBiometricCapability()) {
      UtitlityLog.debug(type, 'has biometric capabilities');
      await biometric.getAvailableBiometrics();
      await OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_BIOMATRIC);
    } else {
      await OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK);
    }
  };

  return (
    <OnboardingPage testID={type}>
      <WidgetTitle title="Almost there..." />
      <WidgetSectionHint text="Let's set up some personal preferences to ensure that you have the best experience." />
      <OnboardingSpacer />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Continue"
        onPress={() => void onContinue()}
        testID={`${type}.continue`}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="Skip"
        onPress={() => void OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_MOBILE_NUMBER)}
        testID={`${type}.skip`}
      />
    </OnboardingPage>
  );
}
