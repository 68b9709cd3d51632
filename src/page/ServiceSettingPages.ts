// The Wi-Fi self-service pages with the speed guide, the line-speed upgrade and the ISP partner deals, loaded
// together as one chunk: they share the ISP sheet, the deals' view model and the self-service screens' parts, which
// the web export would otherwise move into the bundle that loads before the first screen (see DestinationPages).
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
