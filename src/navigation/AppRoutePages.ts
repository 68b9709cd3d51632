/*
 * Maps each page name to the component that AppRouteScreen renders for it, once a route's
 * registration has resolved to that name. The welcome page is imported statically; the others go
 * through lazyPage and a dynamic import, and suspend into the screen's loading fallback until
 * their code is there. Most of them share the DestinationPages module, so a static import of it
 * here would pull them all into the first bundle. The closing satisfies clause makes a missing or
 * unknown page name a compile error while each entry keeps its own type.
 */
import type { AppRoutePageName } from '../helpers/AppRoutePageName';
import type { RoutePage } from '../helpers/RoutePage';
import { PageWelcome } from '../page/PageWelcome';
import { lazyRoutePage } from './LazyRoutePage';

/**
 * A page loaded at its first use, so the web build keeps it out of the first screen's bundle:
 * `lazyPage(() => import('../page/welcome/PageWelcome').then((module) => module.PageWelcome))`.
 * While its code loads the page's frame shows the pre-loader; code that fails to load is fetched again.
 */
export function lazyPage(load: () => Promise<RoutePage>): RoutePage {
  // The loader is handed over uncalled, since a promise made here would start the download at once
  // and could not be retried. It must resolve to the component itself, which is why the entries
  // pick one export from the module. For example, PageFaults and PageOrders both import
  // DestinationPages: after the first has loaded it, the second gets the same module without
  // another download. Call this at module level, as the table does, and not during a render, where
  // a new component type would make React remount the page and lose its state.
  return lazyRoutePage(load);
}

/** The page each route builds, by page name. */
export const APP_ROUTE_PAGES = {
  // The first screen: bundled with the app, so it shows without a further download.
  PageWelcome,
  PageOnBoardingServiceLinkHelp: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnBoardingServiceLinkHelp),
  ),
  PageOnBoardingEnrollBiometricAuthentication: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnBoardingEnrollBiometricAuthentication),
  ),
  PageOnboardingPushNotification: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnboardingPushNotification),
  ),
  PageOnBoardingComplete: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnBoardingComplete),
  ),
  PageOnBoardingAlmostDone: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnBoardingAlmostDone),
  ),
  PageOnboardingMobileNumber: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnboardingMobileNumber),
  ),
  PageMobileOnboardingSuccessfulDialog: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageMobileOnboardingSuccessfulDialog),
  ),
  PageDashboard: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageDashboard)),
  PageNotification: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNotification),
  ),
  EditLinkedServiceNumber: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.EditLinkedServiceNumber),
  ),
  ServiceNumberTabViewHolderPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ServiceNumberTabViewHolderPage),
  ),
  ONTServiceNumbersList: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ONTServiceNumbersList),
  ),
  ServiceNumbersBeforeValidationPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ServiceNumbersBeforeValidationPage),
  ),
  PageONTFriendlyName: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageONTFriendlyName),
  ),
  PageSingleONTFriendlyName: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageSingleONTFriendlyName),
  ),
  MultipleBNumberLandlineFriendlyName: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.MultipleBNumberLandlineFriendlyName),
  ),
  PageOnboardingValidateBNumber: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageOnboardingValidateBNumber),
  ),
  PageServiceLinkStatus: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageServiceLinkStatus),
  ),
  PageFrequentlyAskedQuestion: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageFrequentlyAskedQuestion),
  ),
  PageFaqForm: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageFaqForm)),
  PageISPDetail: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageISPDetail)),
  PageLearn: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageLearn)),
  PageNews: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageNews)),
  PageLineTestWebView: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageLineTestWebView),
  ),
  PageKestravonSpeedTest: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageKestravonSpeedTest),
  ),
  PageServiceOrdering: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageServiceOrdering),
  ),
  PageInfrastructureOrderIspOption: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageInfrastructureOrderIspOption),
  ),
  InfrastructurePageTermsAndConditions: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.InfrastructurePageTermsAndConditions),
  ),
  PageCoverageMap: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageCoverageMap),
  ),
  PageExperiencingIssues: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageExperiencingIssues),
  ),
  PageTestLineStart: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageTestLineStart),
  ),
  PageTestMyLineWaiting: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageTestMyLineWaiting),
  ),
  PageLineTestResult: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageLineTestResult),
  ),
  PageSelfHealAnimation: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageSelfHealAnimation),
  ),
  PageLineTestFailed: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageLineTestFailed),
  ),
  PageLineTestNotAllowed: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageLineTestNotAllowed),
  ),
  PageSpeedGuideNew: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageSpeedGuideNew),
  ),
  PageShowInterest: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageShowInterest),
  ),
  OrderDetailsPageDecider: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.OrderDetailsPageDecider),
  ),
  PageOrders: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageOrders)),
  PageProfileNotification: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileNotification),
  ),
  PageProfileChangePassword: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileChangePassword),
  ),
  PageProfileUpdateWebview: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileUpdateWebview),
  ),
  PageConfirmEditProfile: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageConfirmEditProfile),
  ),
  PageProfileDeleteConfirmWebview: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileDeleteConfirmWebview),
  ),
  PageProfileUpdateSuccessful: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileUpdateSuccessful),
  ),
  PageWebView: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageWebView)),
  PageWebViewForCem: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageWebViewForCem),
  ),
  PageProfileAndSettings: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileAndSettings),
  ),
  PageDeleteProfile: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageDeleteProfile),
  ),
  PageDeleteLastMessage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageDeleteLastMessage),
  ),
  PageProfileServiceNumber: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileServiceNumber),
  ),
  PageProfileSecurity: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileSecurity),
  ),
  PageProfilePrivacy: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfilePrivacy),
  ),
  PageAboutKestraVonConnect: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAboutKestraVonConnect),
  ),
  PageTermsAndConditions: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageTermsAndConditions),
  ),
  NextAvailableAppointmentsPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.NextAvailableAppointmentsPage),
  ),
  PageChatbot: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageChatbot)),
  PageAppointmentSchueduled: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAppointmentSchueduled),
  ),
  PageAppointmentNewDate: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAppointmentNewDate),
  ),
  PageNetworkStatusServiceStatus: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNetworkStatusServiceStatus),
  ),
  PageTrackFaultTypeDecider: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageTrackFaultTypeDecider),
  ),
  PageNetworkStatusNoInternet: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNetworkStatusNoInternet),
  ),
  UpdateApp: lazyPage(() => import('../page/UpdatePages').then((module) => module.UpdateApp)),
  OptionalUpdateScreen: lazyPage(() =>
    import('../page/UpdatePages').then((module) => module.OptionalUpdateScreen),
  ),
  PageUpgradeLineSpeed: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageUpgradeLineSpeed),
  ),
  PageNetworkPlan: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNetworkPlan),
  ),
  PageFaults: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageFaults)),
  PageAppointments: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAppointments),
  ),
  ModelOtp: lazyPage(() => import('../page/DestinationPages').then((module) => module.ModelOtp)),
  ModelOtpUlrLauncher: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ModelOtpUlrLauncher),
  ),
  PageISPPartnerDeals: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageISPPartnerDeals),
  ),
  PageISPPartnerDealDetails: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageISPPartnerDealDetails),
  ),
  PageInitialTermsAndConditionAndPrivacy: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageInitialTermsAndConditionAndPrivacy),
  ),
  TermsAndConditionWebView: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.TermsAndConditionWebView),
  ),
  PageAppPrivacyStatementWebView: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAppPrivacyStatementWebView),
  ),
  PageAuthenticationRequired: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAuthenticationRequired),
  ),
  CloseTutorial: lazyPage(() => import('../page/DestinationPages').then((module) => module.CloseTutorial)),
  PageException: lazyPage(() => import('../page/PageException').then((module) => module.PageException)),
  PageIspWebView: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageIspWebView)),
  IspBundlePrivacyStatementPdfView: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.IspBundlePrivacyStatementPdfView),
  ),
  ServiceSettingLandingPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ServiceSettingLandingPage),
  ),
  VerifyMobileNumberScreen: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.VerifyMobileNumberScreen),
  ),
  WifiNetworkSettingPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.WifiNetworkSettingPage),
  ),
  UpdateRequestSubmittedPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.UpdateRequestSubmittedPage),
  ),
  SelfServiceNotEnabledPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.SelfServiceNotEnabledPage),
  ),
  ApiFailureErrorPage: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.ApiFailureErrorPage),
  ),
} satisfies Record<AppRoutePageName, RoutePage>;
