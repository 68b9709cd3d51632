import { lazy } from 'react';

import type { AppRoutePageName } from '../helpers/AppRoutePageName';
import type { RoutePage } from '../helpers/RoutePage';
import { PageNotFound } from '../page/PageNotFound';
import { PageWelcome } from '../page/PageWelcome';

/**
 * A page loaded at its first use, so the web build keeps it out of the first screen's bundle:
 * `lazyPage(() => import('../page/welcome/PageWelcome').then((module) => module.PageWelcome))`.
 */
export function lazyPage(load: () => Promise<RoutePage>): RoutePage {
  return lazy(() => load().then((page) => ({ default: page })));
}

// Pages that are not built yet show the not-found page until their feature lands.
const notBuilt: RoutePage = PageNotFound;

/** The page each route builds, by page name; features replace their entries here as they are built. */
export const APP_ROUTE_PAGES = {
  // The first screen: bundled with the app, so it shows without a further download.
  PageWelcome,
  PageOnBoardingServiceLinkHelp: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.PageOnBoardingServiceLinkHelp),
  ),
  PageOnBoardingEnrollBiometricAuthentication: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageOnBoardingEnrollBiometricAuthentication),
  ),
  PageOnboardingPushNotification: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageOnboardingPushNotification),
  ),
  PageOnBoardingComplete: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageOnBoardingComplete),
  ),
  PageOnBoardingAlmostDone: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageOnBoardingAlmostDone),
  ),
  PageOnboardingMobileNumber: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageOnboardingMobileNumber),
  ),
  PageMobileOnboardingSuccessfulDialog: lazyPage(() =>
    import('../page/OnboardingPages').then((module) => module.PageMobileOnboardingSuccessfulDialog),
  ),
  PageDashboard: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageDashboard)),
  PageNotification: notBuilt,
  EditLinkedServiceNumber: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.EditLinkedServiceNumber),
  ),
  ServiceNumberTabViewHolderPage: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.ServiceNumberTabViewHolderPage),
  ),
  ONTServiceNumbersList: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.ONTServiceNumbersList),
  ),
  ServiceNumbersBeforeValidationPage: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.ServiceNumbersBeforeValidationPage),
  ),
  PageONTFriendlyName: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.PageONTFriendlyName),
  ),
  PageSingleONTFriendlyName: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.PageSingleONTFriendlyName),
  ),
  MultipleBNumberLandlineFriendlyName: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.MultipleBNumberLandlineFriendlyName),
  ),
  PageOnboardingValidateBNumber: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.PageOnboardingValidateBNumber),
  ),
  PageServiceLinkStatus: lazyPage(() =>
    import('../page/LinkingPages').then((module) => module.PageServiceLinkStatus),
  ),
  PageFrequentlyAskedQuestion: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageFrequentlyAskedQuestion),
  ),
  PageFaqForm: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageFaqForm)),
  PageISPDetail: lazyPage(() => import('../page/ServiceSettingPages').then((module) => module.PageISPDetail)),
  PageLearn: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageLearn)),
  PageNews: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageNews)),
  PageLineTestWebView: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageLineTestWebView),
  ),
  PageKestravonSpeedTest: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageKestravonSpeedTest),
  ),
  PageServiceOrdering: lazyPage(() =>
    import('../page/InfrastructureOrderPages').then((module) => module.PageServiceOrdering),
  ),
  PageInfrastructureOrderIspOption: lazyPage(() =>
    import('../page/InfrastructureOrderPages').then((module) => module.PageInfrastructureOrderIspOption),
  ),
  InfrastructurePageTermsAndConditions: lazyPage(() =>
    import('../page/InfrastructureOrderPages').then((module) => module.InfrastructurePageTermsAndConditions),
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
    import('../page/ServiceSettingPages').then((module) => module.PageSpeedGuideNew),
  ),
  PageShowInterest: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageShowInterest),
  ),
  OrderDetailsPageDecider: lazyPage(() =>
    import('../page/TrackingPages').then((module) => module.OrderDetailsPageDecider),
  ),
  PageOrders: lazyPage(() => import('../page/TrackingPages').then((module) => module.PageOrders)),
  PageProfileNotification: notBuilt,
  PageProfileChangePassword: notBuilt,
  PageProfileUpdateWebview: notBuilt,
  PageConfirmEditProfile: notBuilt,
  PageProfileDeleteConfirmWebview: notBuilt,
  PageProfileUpdateSuccessful: notBuilt,
  PageWebView: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageWebView)),
  PageWebViewForCem: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageWebViewForCem),
  ),
  PageProfileAndSettings: notBuilt,
  PageDeleteProfile: notBuilt,
  PageDeleteLastMessage: notBuilt,
  PageProfileServiceNumber: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageProfileServiceNumber),
  ),
  PageProfileSecurity: notBuilt,
  PageProfilePrivacy: notBuilt,
  PageAboutKestraVonConnect: notBuilt,
  PageTermsAndConditions: notBuilt,
  NextAvailableAppointmentsPage: lazyPage(() =>
    import('../page/TrackingPages').then((module) => module.NextAvailableAppointmentsPage),
  ),
  PageChatbot: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageChatbot)),
  PageAppointmentSchueduled: lazyPage(() =>
    import('../page/TrackingPages').then((module) => module.PageAppointmentSchueduled),
  ),
  PageAppointmentNewDate: lazyPage(() =>
    import('../page/TrackingPages').then((module) => module.PageAppointmentNewDate),
  ),
  PageNetworkStatusServiceStatus: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNetworkStatusServiceStatus),
  ),
  PageTrackFaultTypeDecider: lazyPage(() =>
    import('../page/TrackingPages').then((module) => module.PageTrackFaultTypeDecider),
  ),
  PageNetworkStatusNoInternet: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageNetworkStatusNoInternet),
  ),
  UpdateApp: lazyPage(() => import('../page/UpdatePages').then((module) => module.UpdateApp)),
  OptionalUpdateScreen: lazyPage(() =>
    import('../page/UpdatePages').then((module) => module.OptionalUpdateScreen),
  ),
  PageUpgradeLineSpeed: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.PageUpgradeLineSpeed),
  ),
  PageNetworkPlan: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.PageNetworkPlan),
  ),
  PageFaults: lazyPage(() => import('../page/TrackingPages').then((module) => module.PageFaults)),
  PageAppointments: lazyPage(() => import('../page/TrackingPages').then((module) => module.PageAppointments)),
  ModelOtp: lazyPage(() => import('../page/OtpPages').then((module) => module.ModelOtp)),
  ModelOtpUlrLauncher: lazyPage(() =>
    import('../page/OtpPages').then((module) => module.ModelOtpUlrLauncher),
  ),
  PageISPPartnerDeals: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.PageISPPartnerDeals),
  ),
  PageISPPartnerDealDetails: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.PageISPPartnerDealDetails),
  ),
  PageInitialTermsAndConditionAndPrivacy: lazyPage(() =>
    import('../page/TermsPages').then((module) => module.PageInitialTermsAndConditionAndPrivacy),
  ),
  TermsAndConditionWebView: lazyPage(() =>
    import('../page/TermsPages').then((module) => module.TermsAndConditionWebView),
  ),
  PageAppPrivacyStatementWebView: lazyPage(() =>
    import('../page/TermsPages').then((module) => module.PageAppPrivacyStatementWebView),
  ),
  PageAuthenticationRequired: lazyPage(() =>
    import('../page/DestinationPages').then((module) => module.PageAuthenticationRequired),
  ),
  CloseTutorial: lazyPage(() => import('../page/DestinationPages').then((module) => module.CloseTutorial)),
  PageException: lazyPage(() => import('../page/PageException').then((module) => module.PageException)),
  PageIspWebView: lazyPage(() => import('../page/DestinationPages').then((module) => module.PageIspWebView)),
  IspBundlePrivacyStatementPdfView: lazyPage(() =>
    import('../page/TermsPages').then((module) => module.IspBundlePrivacyStatementPdfView),
  ),
  ServiceSettingLandingPage: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.ServiceSettingLandingPage),
  ),
  VerifyMobileNumberScreen: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.VerifyMobileNumberScreen),
  ),
  WifiNetworkSettingPage: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.WifiNetworkSettingPage),
  ),
  UpdateRequestSubmittedPage: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.UpdateRequestSubmittedPage),
  ),
  SelfServiceNotEnabledPage: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.SelfServiceNotEnabledPage),
  ),
  ApiFailureErrorPage: lazyPage(() =>
    import('../page/ServiceSettingPages').then((module) => module.ApiFailureErrorPage),
  ),
} satisfies Record<AppRoutePageName, RoutePage>;
