import { GuardAuthentication } from '../guard/GuardAuthentication';
import { AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ProviderServiceNotificationKey } from '../provider/ProviderServiceNotification';
import { ProviderTextFieldKey } from '../provider/ProviderTextField';
import { WebViewProviderKey } from '../provider/WebViewProvider';
import { ServiceAuthenticationKey } from '../service/ServiceAuthentication';
import { GenerateOtpViewModelKey } from '../view_models/GenerateOtpViewModel';
import { UpdateUserViewModelKey } from '../view_models/UpdateUserViewModel';
import { VerifyOtpViewModelKey } from '../view_models/VerifyOtpViewModel';
import { ServiceNotificationActionKey } from '../service/service-notification-action/ServiceNotificationAction';
import { OrderArchiveViewModelKey } from '../view_models/OrderArchiveViewModel';
import { OrderByIDViewModelKey } from '../view_models/OrderByIDViewModel';
import { OrderTrackingViewModelKey } from '../view_models/OrderTrackingViewModel';
import { ServiceOrderingViewModelKey } from '../view_models/ServiceOrderingViewModel';

import { LinkServiceTutorialGuideProviderKey } from '../provider/LinkServiceTutorialGuideProvider';
import { NetworkGreenProviderKey } from '../provider/NetworkGreenProvider';
import { NetworkOutageYellowProviderKey } from '../provider/NetworkOutageYellowProvider';
import { NetworkRedProviderKey } from '../provider/NetworkRedProvider';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderOrdersScreenGuideKey } from '../provider/ProviderOrdersScreenGuide';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { DashboardCardViewModelKey } from '../view_models/DashboardCardViewModel';
import { ImageViewModelKey } from '../view_models/ImageViewModel';

import { ProviderAppReviewKey } from '../provider/ProviderAppReview';
import { ProviderNetworkStatusKey } from '../provider/ProviderNetworkStatus';
import { ProviderNetworkStatusListKey } from '../provider/ProviderNetworkStatusList';

import { RootStateHolders } from './RootStateHolders';
import type { StateHolderKey } from './StateHolderKey';

/** The app-wide state holders in the order of the root provider; each is built at its first read. */
export const rootProviderOrder: readonly StateHolderKey<unknown>[] = [
  DashboardCardViewModelKey,
  ImageViewModelKey,
  GenerateOtpViewModelKey,
  VerifyOtpViewModelKey,
  UpdateUserViewModelKey,
  AnalyticsProviderKey,
  BottomNavigationProviderKey,
  ScreenGuidedProviderKey,
  LinkServiceTutorialGuideProviderKey,
  NetworkOutageYellowProviderKey,
  NetworkGreenProviderKey,
  AppVersionProviderKey,
  NetworkRedProviderKey,
  ProviderProfileKey,
  ProviderApplicationKey,
  ProviderDashboardKey,
  ProviderNotificationKey,
  ProviderTextFieldKey,
  ProviderServiceNotificationKey,
  ServiceAuthenticationKey,
  ServiceNotificationActionKey,
  OrderTrackingViewModelKey,
  OrderArchiveViewModelKey,
  OrderByIDViewModelKey,
  ProviderOrdersScreenGuideKey,
  ServiceOrderingViewModelKey,
  WebViewProviderKey,
  // Network status and line diagnostics.
  ProviderNetworkStatusKey,
  ProviderNetworkStatusListKey,
  ProviderAppReviewKey,
];

export function installRootProviders(): void {
  RootStateHolders.install(rootProviderOrder);
  GuardAuthentication.authenticationSource = () => RootStateHolders.read(ProviderProfileKey).authenticated;
}
