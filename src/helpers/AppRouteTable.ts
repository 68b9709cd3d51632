/*
 * The route table: one row per route. A row's parameters and argument rule are also its types, so
 * `AppRouter.navigate(AppRoute.X, { parameters, routeArguments })` is checked by the compiler against the row
 * (see `AppRouteParameters.ts`); the router still checks at run time what arrives untyped (addresses, server data).
 *
 * Adding a route:
 *   row(AppRoute.URL_X, 'PageX', {
 *     parameters: [
 *       new RouteParameter('serviceNumber', 'text', { required: true }), // must be passed, a string
 *       new RouteParameter('next', 'route', { required: true, nullable: true }), // an AppRoute or null
 *       new RouteParameter('ticketNo', 'text'), // may be left out
 *     ],
 *     argument: givenToPage(PageXArguments, true), // the record a navigation must carry, if any
 *     guarded: true,
 *   }),
 * A required parameter with a `defaultValue` may be left out. Write the literals in place (or in a list ending
 * `as const`): a list typed `RouteParameter[]` loses the names and types, and the compiler then checks nothing.
 * One row per route: the test beside this table checks it. `AppRouter.typecheck.ts` shows what fails to compile.
 */
import { AppRoute } from '../constant/AppRoute';
import { ModalLauncherUrl } from '../model/route_arguments/ModalLauncherUrl';
import { ModelOtpRouterArguments } from '../model/route_arguments/ModelOtpRouterArguments';
import { OntFriendlyNameArguments } from '../model/route_arguments/OntFriendlyNameArguments';
import { OntSingleFriendlyNameArguments } from '../model/route_arguments/OntSingleFriendlyNameArguments';
import { PageISPPartnerDealDetailsArguments } from '../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { PageONTArguments } from '../model/route_arguments/PageONTArguments';
import { PageOnboardingServiceNumberLinkingArguments } from '../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { PageOnboardingValidateBNumberRouterArguments } from '../model/route_arguments/PageOnboardingValidateBNumberRouterArguments';
import { PageServiceLinkCaptureDetailRouterArguments } from '../model/route_arguments/PageServiceLinkCaptureDetailRouterArguments';
import { PageServiceLinkStatusRouterArguments } from '../model/route_arguments/PageServiceLinkStatusRouterArguments';
import { FAULT_RECORD_NAME, ORDER_RECORD_NAME } from '../model/route_arguments/RecordNames';
import {
  type ArgumentRule,
  AppRouteRegistration,
  fixed,
  givenOneOf,
  givenToPage,
  readByPage,
  type RecordClass,
  recordClassNamed,
} from './AppRouteRegistration';
import type { AppRoutePageName } from './AppRoutePageName';
import { RouteParameter } from './RouteParameter';
import { GuardAuthentication } from '../guard/GuardAuthentication';

// The records the next-appointment page accepts: an order or a fault (named, so their modules load with them).
const APPOINTMENT_RECORD_TYPES: readonly RecordClass[] = [
  recordClassNamed(ORDER_RECORD_NAME),
  recordClassNamed(FAULT_RECORD_NAME),
];

const guard = new GuardAuthentication();

type RowOptions<Parameters extends readonly DeclaredParameter[], Rule extends ArgumentRule> = {
  parameters?: Parameters;
  argument?: Rule;
  guarded?: boolean;
  pageProps?: { show?: boolean };
};

// Constrained loosely on purpose: a list typed as plain `RouteParameter` would become the literals' contextual type
// and widen `required: true` to boolean.
type DeclaredParameter = Omit<RouteParameter, 'required' | 'nullable'>;

// `const` keeps each parameter list a tuple of its literal parameters, so the row's type says what it declares.
function row<
  Route extends AppRoute,
  const Parameters extends readonly DeclaredParameter[] = readonly [],
  Rule extends ArgumentRule = { readonly kind: 'none' },
>(route: Route, page: AppRoutePageName, options: RowOptions<Parameters, Rule> = {}) {
  type List = Parameters extends readonly RouteParameter[] ? Parameters : never;
  return new AppRouteRegistration<Route, List, Rule>({
    route,
    page,
    parameters: (options.parameters ?? []) as List,
    argument: options.argument ?? ({ kind: 'none' } as Rule),
    guards: options.guarded ? [guard] : [],
    pageProps: options.pageProps ?? {},
  });
}

// The line-test result page and the self-heal page after it take the same parameters.
const lineTestResultParameters = [
  new RouteParameter('serviceNumber', 'text', { required: true }),
  new RouteParameter('resultCode', 'integer', { required: true }),
  new RouteParameter('referenceNumber', 'text', { required: true }),
  new RouteParameter('id', 'integer', { required: true }),
  new RouteParameter('ticketNo', 'text'),
] as const;

/** Every registration, in registration order; one row per route. */
export const APP_ROUTE_TABLE = [
  row(AppRoute.URL_WELCOME, 'PageWelcome'),
  row(AppRoute.URL_ONBOARDING_SERVICE_LINK_HELP, 'PageOnBoardingServiceLinkHelp', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_BIOMATRIC, 'PageOnBoardingEnrollBiometricAuthentication', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_PUSH_NOTIFICATION_ASK, 'PageOnboardingPushNotification', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_COMPLETE, 'PageOnBoardingComplete', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_ALMOST_DONE, 'PageOnBoardingAlmostDone', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_MOBILE_NUMBER, 'PageOnboardingMobileNumber', { guarded: true }),
  row(AppRoute.URL_ONBOARDING_MOBILE_NUMBER_SUCCESS, 'PageMobileOnboardingSuccessfulDialog', {
    guarded: true,
  }),
  row(AppRoute.URL_DASHBOARD, 'PageDashboard'),
  row(AppRoute.URL_NOTIFICATION, 'PageNotification'),
  row(AppRoute.URL_SERVICE_LINK_CAPTURE, 'EditLinkedServiceNumber', {
    argument: readByPage(PageServiceLinkCaptureDetailRouterArguments),
    guarded: true,
  }),
  row(AppRoute.URL_SERVICE_LINKING, 'ServiceNumberTabViewHolderPage', {
    argument: readByPage(PageOnboardingServiceNumberLinkingArguments),
  }),
  row(AppRoute.URL_ONT_SERVICE_LIST, 'ONTServiceNumbersList', { argument: readByPage(PageONTArguments) }),
  row(AppRoute.URL_B_LAND_SERVICE_NUMBER_LIST, 'ServiceNumbersBeforeValidationPage'),
  row(AppRoute.URL_ONT_FRIENDLY_NAME, 'PageONTFriendlyName', {
    argument: readByPage(OntFriendlyNameArguments),
  }),
  row(AppRoute.URL_SINGLE_ONT_FRIENDLY_NAME, 'PageSingleONTFriendlyName', {
    argument: readByPage(OntSingleFriendlyNameArguments),
  }),
  row(AppRoute.URL_MULTIPLE_B_NUMBER_FRIENDLY_NAME, 'MultipleBNumberLandlineFriendlyName', {
    argument: givenToPage(PageOnboardingValidateBNumberRouterArguments, true),
  }),
  row(AppRoute.URL_B_NUMBER_VALIDATE, 'PageOnboardingValidateBNumber', {
    parameters: [new RouteParameter('isLandline', 'bool')],
    argument: readByPage(PageOnboardingValidateBNumberRouterArguments),
  }),
  row(AppRoute.URL_SERVICE_LINK_STATUS, 'PageServiceLinkStatus', {
    parameters: [
      new RouteParameter('skipRedirect', 'route', { required: true, nullable: true }),
      new RouteParameter('completeRedirect', 'route', { required: true, nullable: true }),
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('serviceName', 'text', { required: true }),
    ],
    argument: readByPage(PageServiceLinkStatusRouterArguments),
    guarded: true,
  }),
  row(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, 'PageFrequentlyAskedQuestion', {
    parameters: [
      new RouteParameter('category', 'text'),
      new RouteParameter('article', 'text'),
      new RouteParameter('onGoBack', 'callback'),
      new RouteParameter('modal', 'bool'),
    ],
  }),
  // The form never reads its "article"; its openers pass none.
  row(AppRoute.URL_FAQ_FORM, 'PageFaqForm', {
    parameters: [new RouteParameter('article', 'any')],
  }),
  row(AppRoute.URL_ISP_DETAIL, 'PageISPDetail', {
    parameters: [new RouteParameter('item', 'any', { required: true })],
  }),
  row(AppRoute.URL_LEARN, 'PageLearn'),
  row(AppRoute.URL_NEWS, 'PageNews'),
  row(AppRoute.URL_KESTRAVON_LINE_TEST_WEBVIEW, 'PageLineTestWebView', {
    // The network-status page also hands on the number and ISP; the page reads the name only.
    parameters: [
      new RouteParameter('name', 'text', { required: true }),
      new RouteParameter('serviceNumber', 'text'),
      new RouteParameter('isp', 'text'),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, 'PageKestravonSpeedTest'),
  row(AppRoute.URL_SERVICE_ORDERING, 'PageServiceOrdering', {
    parameters: [new RouteParameter('message', 'map')],
  }),
  row(AppRoute.URL_INFRASTRUCTURE_ORDER_ISP_OPTION_PAGE, 'PageInfrastructureOrderIspOption'),
  row(AppRoute.URL_TERMS_AND_CONDITIONS, 'InfrastructurePageTermsAndConditions'),
  row(AppRoute.URL_COVERAGE, 'PageCoverageMap'),
  row(AppRoute.URL_EXPERIENCING_ISSUES, 'PageExperiencingIssues'),
  row(AppRoute.URL_TEST_LINE_START, 'PageTestLineStart', {
    parameters: [
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('name', 'text', { required: true }),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_TEST_LINE_WAITING, 'PageTestMyLineWaiting', {
    parameters: [
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('referenceNumber', 'text', { required: true }),
      new RouteParameter('id', 'integer', { required: true }),
      // Passed along by the starting screens, read by none.
      new RouteParameter('createTicket', 'bool'),
      new RouteParameter('status', 'any'),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_TEST_LINE_RESULTS, 'PageLineTestResult', {
    parameters: lineTestResultParameters,
    guarded: true,
  }),
  row(AppRoute.URL_SELF_HEAL_ANIMATION_SCREEN, 'PageSelfHealAnimation', {
    // The result page hands on its number, reference and the amber test's id (which Cancel test marks).
    parameters: [
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('resultCode', 'integer'),
      new RouteParameter('referenceNumber', 'text', { required: true }),
      new RouteParameter('id', 'integer'),
      new RouteParameter('ticketNo', 'text'),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_TEST_LINE_FAILED, 'PageLineTestFailed', { guarded: true }),
  row(AppRoute.URL_LINE_TEST_NOT_ALLOWED, 'PageLineTestNotAllowed', {
    // The gateway may leave any of these out; they travel as null then.
    parameters: [
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('ticketNumber', 'text', { required: true, nullable: true }),
      new RouteParameter('previousTestResult', 'text', { required: true, nullable: true }),
      new RouteParameter('title', 'text', { nullable: true }),
      new RouteParameter('message', 'text', { nullable: true }),
      new RouteParameter('friendlyName', 'text', { required: true, nullable: true }),
    ],
    guarded: true,
  }),
  // An integer, so an address may carry it ("/speed-guide?network_speed=100").
  row(AppRoute.URL_SPEED_GUIDE, 'PageSpeedGuideNew', {
    parameters: [new RouteParameter('network_speed', 'integer', { required: true, defaultValue: 500 })],
  }),
  row(AppRoute.URL_SPEED_GUIDE_NEW, 'PageSpeedGuideNew', {
    parameters: [new RouteParameter('network_speed', 'integer', { required: true, defaultValue: 500 })],
  }),
  row(AppRoute.URL_INTEREST_REGISTER, 'PageShowInterest', {
    parameters: [
      new RouteParameter('Address', 'any'),
      new RouteParameter('lat', 'any'),
      new RouteParameter('long', 'any'),
    ],
  }),
  row(AppRoute.URL_ORDER_DETAILS_PAGE, 'OrderDetailsPageDecider', {
    parameters: [new RouteParameter('order_id', 'text', { required: true })],
    guarded: true,
  }),
  row(AppRoute.URL_ORDERS, 'PageOrders', { guarded: true }),
  row(AppRoute.URL_PROFILE_NOTIFICATION, 'PageProfileNotification', { guarded: true }),
  row(AppRoute.URL_PROFILE_CHANGE_PASSWORD, 'PageProfileChangePassword', { guarded: true }),
  row(AppRoute.URL_PROFILE_UPDATE, 'PageProfileUpdateWebview', { guarded: true }),
  row(AppRoute.URL_CONFIRM_PROFILE_UPDATE, 'PageConfirmEditProfile', { guarded: true }),
  row(AppRoute.URL_PROFILE_DELETE_CONFIRM_WEBVIEW, 'PageProfileDeleteConfirmWebview', { guarded: true }),
  row(AppRoute.URL_PROFILE_UPDATE_SUCCESSFUL, 'PageProfileUpdateSuccessful', { guarded: true }),
  row(AppRoute.URL_WEB_VIEW_PAGE, 'PageWebView', {
    parameters: [new RouteParameter('url', 'text', { required: true })],
  }),
  row(AppRoute.URL_WEB_VIEW_FOR_CEM, 'PageWebViewForCem', {
    parameters: [new RouteParameter('url', 'text', { required: true })],
  }),
  row(AppRoute.URL_PROFILE, 'PageProfileAndSettings'),
  row(AppRoute.URL_PROFILE_DELETE, 'PageDeleteProfile', { guarded: true }),
  row(AppRoute.URL_PROFILE_DELETE_LAST_MESSAGE, 'PageDeleteLastMessage', { guarded: true }),
  row(AppRoute.URL_PROFILE_LINKED_SERVICE, 'PageProfileServiceNumber', { guarded: true }),
  row(AppRoute.URL_PROFILE_SECURITY, 'PageProfileSecurity', { guarded: true }),
  row(AppRoute.URL_PROFILE_PRIVACY, 'PageProfilePrivacy', { guarded: true }),
  row(AppRoute.URL_ABOUT_KESTRAVON, 'PageAboutKestraVonConnect'),
  row(AppRoute.URL_ABOUT_KESTRAVON_TERMS_AND_CONDITIONS, 'PageTermsAndConditions'),
  row(AppRoute.URL_NEXT_AVAILABLE_APPOINTMENT, 'NextAvailableAppointmentsPage', {
    argument: givenOneOf(APPOINTMENT_RECORD_TYPES),
    // Bookings are the signed-in user's own.
    guarded: true,
  }),
  row(AppRoute.URL_CHAT_BOT, 'PageChatbot'),
  row(AppRoute.URL_APPOINTMENTS_SCHEDULED, 'PageAppointmentSchueduled', { guarded: true }),
  row(AppRoute.URL_APPOINTMENTS_NEW_DATE, 'PageAppointmentNewDate', {
    // Its one caller, the rescheduled-appointment notice, passes neither.
    parameters: [new RouteParameter('order_details', 'text'), new RouteParameter('service_no', 'text')],
    guarded: true,
  }),
  row(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, 'PageNetworkStatusServiceStatus', {
    // Two callers open it without any (the still-having-trouble page, the chatbot's link).
    parameters: [
      new RouteParameter('name', 'text'),
      new RouteParameter('serviceNumber', 'text'),
      new RouteParameter('isp', 'text'),
      new RouteParameter('suburbName', 'text'),
      new RouteParameter('resultCode', 'integer'),
      new RouteParameter('refDescription', 'text'),
      new RouteParameter('timeStamp', 'text'),
      new RouteParameter('service_type', 'text'),
      // "no reference" or the incident's reference.
      new RouteParameter('id', 'text'),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_FAULTS_STATUS_TRACKING, 'PageTrackFaultTypeDecider', {
    parameters: [new RouteParameter('faultId', 'text')],
    guarded: true,
  }),
  row(AppRoute.URL_NETWORK_STATUS_NO_INTERNET, 'PageNetworkStatusNoInternet', {
    parameters: [
      new RouteParameter('name', 'text', { required: true }),
      new RouteParameter('serviceNumber', 'text', { required: true }),
      new RouteParameter('isp', 'text', { required: true }),
    ],
    guarded: true,
  }),
  row(AppRoute.URL_APP_UPDRADE, 'UpdateApp'),
  row(AppRoute.URL_OPTION_UPDATE_SCREEN, 'OptionalUpdateScreen'),
  row(AppRoute.URL_LINE_UPGRADE_SPEED, 'PageUpgradeLineSpeed', {
    parameters: [new RouteParameter('serviceNumber', 'text', { required: true })],
    guarded: true,
  }),
  row(AppRoute.URL_NETWORK_PLAN, 'PageNetworkPlan', { guarded: true }),
  row(AppRoute.URL_FAULTS, 'PageFaults', { guarded: true }),
  row(AppRoute.URL_APPOINTMENTS, 'PageAppointments', { guarded: true }),
  row(AppRoute.URL_OTP, 'ModelOtp', {
    argument: givenToPage(ModelOtpRouterArguments, false),
    guarded: true,
  }),
  row(AppRoute.URL_OTP_URL_LAUNCHER, 'ModelOtpUlrLauncher', {
    argument: givenToPage(ModalLauncherUrl, true),
    guarded: true,
  }),
  row(AppRoute.URL_ISP_PARTNER_DEALS, 'PageISPPartnerDeals', {
    argument: givenToPage(PageISPPartnerDealsArguments, false),
  }),
  row(AppRoute.URL_ISP_PARTNER_DEALS_500_MBPS, 'PageISPPartnerDeals', {
    argument: fixed(
      () =>
        new PageISPPartnerDealsArguments({
          speed: '499Mbps',
          isPromotion: false,
          fromInfrastructureOrder: false,
        }),
    ),
  }),
  row(AppRoute.URL_ISP_PARTNER_DEAL_DETAILS, 'PageISPPartnerDealDetails', {
    argument: givenToPage(PageISPPartnerDealDetailsArguments, false),
  }),
  row(AppRoute.URL_INITIAL_TERMS_AND_CONDITION, 'PageInitialTermsAndConditionAndPrivacy'),
  row(AppRoute.URL_TERMS_AND_CONDITIONS_WEBVIEW, 'TermsAndConditionWebView'),
  row(AppRoute.URL_PRIVACY_STATEMENT_WEBVIEW, 'PageAppPrivacyStatementWebView'),
  row(AppRoute.URL_AUTHENTICATION_REQUIRED, 'PageAuthenticationRequired'),
  row(AppRoute.URL_CLOSE_TUTORIAL, 'CloseTutorial', { pageProps: { show: true } }),
  row(AppRoute.URL_EXCEPTION, 'PageException', {
    parameters: [
      new RouteParameter('stackTrace', 'any', { required: true }),
      new RouteParameter('error', 'any', { required: true }),
      new RouteParameter('isDevelopment', 'bool', { required: true, defaultValue: false }),
      // Only the Wi-Fi flow's own callers say so; everyone else gets the generic text.
      new RouteParameter('fromWifi', 'bool', { required: true, defaultValue: false }),
    ],
  }),
  row(AppRoute.ISP_BUNDLE, 'PageIspWebView'),
  row(AppRoute.URL_ISP_BUNDLE_PAGE_PRIVACY_STATEMENT, 'IspBundlePrivacyStatementPdfView'),
  row(AppRoute.URL_LANDING_SETTING_PAGE, 'ServiceSettingLandingPage', { guarded: true }),
  row(AppRoute.URL_VERIFY_NUMBER_PAGE, 'VerifyMobileNumberScreen', { guarded: true }),
  row(AppRoute.URL_WIFI_NETWORK_SETTING_PAGE, 'WifiNetworkSettingPage', { guarded: true }),
  row(AppRoute.URL_WIFI_UPDATE_REQUEST_SUBMITTED, 'UpdateRequestSubmittedPage', { guarded: true }),
  row(AppRoute.URL_SELF_SERVICE_NOT_ALLOWED, 'SelfServiceNotEnabledPage', { guarded: true }),
  // Open: the FAQ form's failed request shows it too, signed in or not.
  row(AppRoute.URL_API_FAILURE_PAGE, 'ApiFailureErrorPage'),
] as const;
