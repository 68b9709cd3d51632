import { GuardAuthentication } from '../guard/GuardAuthentication';
import { ProviderProfileKey } from '../provider/ProviderProfile';

import { RootStateHolders } from './RootStateHolders';

/**
 * The app-wide state holders in the order of the root provider, by key name. Each is built at its first read,
 * and its module is loaded by whoever reads it first: naming a holder here imports nothing, so a holder that only
 * later pages read arrives with their code, not before the first screen.
 */
export const rootProviderOrder: readonly string[] = [
  'DashboardCardViewModel',
  'ImageViewModel',
  'IspPartnerDealsViewModelViewModel',
  'GenerateOtpViewModel',
  'VerifyOtpViewModel',
  'UpdateUserViewModel',
  'AnalyticsProvider',
  'BottomNavigationProvider',
  'ScreenGuidedProvider',
  'LinkServiceTutorialGuideProvider',
  'NetworkOutageYellowProvider',
  'NetworkGreenProvider',
  'AppVersionProvider',
  'NetworkRedProvider',
  'ProviderProfile',
  'ProviderApplication',
  'ProviderDashboard',
  'ProviderNotification',
  'ProviderTextField',
  'ProviderServiceNotification',
  'ServiceAuthentication',
  'ServiceNotificationAction',
  'OrderTrackingViewModel',
  'OrderArchiveViewModel',
  'OrderByIDViewModel',
  'ProviderOrdersScreenGuide',
  'ServiceOrderingViewModel',
  // The fault tracking and appointment holders.
  'FaultTrackingViewModel',
  'FaultArchiveViewModel',
  'FaultByIDViewModel',
  'FaultScreenGuideProvider',
  'NextAppointmentViewModel',
  'RescheduleNextAppointmentViewModel',
  'NextFaultAppointmentViewModel',
  'AppointmentQueryResponseViewModel',
  'AppointmentViewModel',
  'WebViewProvider',
  'LinkServiceProvider',
  'OntProvider',
  'ProviderServiceLink',
  // Network status and line diagnostics.
  'ProviderNetworkStatus',
  'ProviderNetworkStatusList',
  'ProviderAppReview',
  // The chatbot page's holder.
  'ProviderChatBot',
  // Wi-Fi self-service.
  'WebConnectProvider',
  // The ISP partner deals' customer details and ISP detail page.
  'ISPPartnerDetailsProvider',
  // The speed guide and the line-speed upgrade.
  'ProviderSpeedGuide',
  'ProviderSpeedGuideDisplay',
  'LineSpeedProvider',
  'ProviderNetworkPlan',
  // The notification permission pages.
  'PermissionNotificationProvider',
  // The new fibre installation order.
  'ProviderInfrastructureOrder',
];

export function installRootProviders(): void {
  RootStateHolders.install(rootProviderOrder);
  GuardAuthentication.authenticationSource = () => RootStateHolders.read(ProviderProfileKey).authenticated;
}
