// The onboarding pages. They load with the signed-in pages' chunk (DestinationPages), never by themselves.
export { PageOnBoardingEnrollBiometricAuthentication } from './onboarding/PageOnBoardingEnrollBiometricAuthentication';
export { PageOnboardingPushNotification } from './onboarding/PageOnboardingPushNotification';
export { PageOnBoardingComplete } from './onboarding/PageOnBoardingComplete';
export { PageOnBoardingAlmostDone } from './onboarding/PageOnBoardingAlmostDone';
export { PageOnboardingMobileNumber } from './onboarding/PageOnboardingMobileNumber';
export { PageMobileOnboardingSuccessfulDialog } from './onboarding/PageMobileOnboardingSuccessfulDialog';
