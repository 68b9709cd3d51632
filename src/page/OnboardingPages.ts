// The onboarding pages, loaded together as one chunk: they share the onboarding page frame and its forms (see
// LinkingPages for why shared parts keep to one chunk).
export { PageOnBoardingEnrollBiometricAuthentication } from './onboarding/PageOnBoardingEnrollBiometricAuthentication';
export { PageOnboardingPushNotification } from './onboarding/PageOnboardingPushNotification';
export { PageOnBoardingComplete } from './onboarding/PageOnBoardingComplete';
export { PageOnBoardingAlmostDone } from './onboarding/PageOnBoardingAlmostDone';
export { PageOnboardingMobileNumber } from './onboarding/PageOnboardingMobileNumber';
export { PageMobileOnboardingSuccessfulDialog } from './onboarding/PageMobileOnboardingSuccessfulDialog';
