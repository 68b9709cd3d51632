// The Wi-Fi self-service pages with the speed guide and the line-speed upgrade. They load with the signed-in pages'
// chunk (DestinationPages), never by themselves.
export { PageSpeedGuideNew } from './speed_guide/PageSpeedGuideNew';
export { PageUpgradeLineSpeed } from './line_speed/PageUpgradeLineSpeed';
// The network plan shares the upgrade screen's state and parts.
export { PageNetworkPlan } from './network_plan/PageNetworkPlan';
export { ServiceSettingLandingPage } from './web_connect/ServiceSettingLandingPage';
export { VerifyMobileNumberScreen } from './web_connect/VerifyMobileNumberScreen';
export { WifiNetworkSettingPage } from './web_connect/WifiNetworkSettingPage';
export { UpdateRequestSubmittedPage } from './web_connect/UpdateRequestSubmittedPage';
export { SelfServiceNotEnabledPage } from './web_connect/SelfServiceNotEnabledPage';
export { ApiFailureErrorPage } from './web_connect/ApiFailureErrorPage';
export { PageISPPartnerDeals } from './isp-partner-deals/PageISPPartnerDeals';
export { PageISPPartnerDealDetails } from './isp-partner-deals/PageISPPartnerDealDetails';
export { PageISPDetail } from './isp-partner-deals/PageISPDetail';
