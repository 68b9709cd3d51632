// The service-linking pages. They load with the signed-in pages' chunk (DestinationPages), never by themselves.
export { PageOnBoardingServiceLinkHelp } from './service-link/PageOnBoardingServiceLinkHelp';
export { EditLinkedServiceNumber } from './service-link/EditLinkedServiceNumber';
export { ServiceNumberTabViewHolderPage } from './service-link/ServiceNumberTabViewHolderPage';
export { ONTServiceNumbersList } from './service-link/ONTServiceNumbersList';
export { ServiceNumbersBeforeValidationPage } from './service-link/ServiceNumbersBeforeValidationPage';
export { PageONTFriendlyName } from './service-link/PageONTFriendlyName';
export { PageSingleONTFriendlyName } from './service-link/PageSingleONTFriendlyName';
export { MultipleBNumberLandlineFriendlyName } from './service-link/MultipleBNumberLandlineFriendlyName';
export { PageOnboardingValidateBNumber } from './service-link/PageOnboardingValidateBNumber';
export { PageServiceLinkStatus } from './service-link/PageServiceLinkStatus';
