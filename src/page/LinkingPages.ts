// The service-linking pages, loaded together as one chunk: they share the linking forms, dialogs and runs, and the
// web export would put what two lazily loaded chunks share into the bundle that loads before the first screen.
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
