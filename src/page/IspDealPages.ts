// The ISP partner deals, a deal's details and the ISP detail page, loaded together as one chunk: they share the
// deals' view model, the deal card parts and the alerts.
export { PageISPPartnerDeals } from './isp-partner-deals/PageISPPartnerDeals';
export { PageISPPartnerDealDetails } from './isp-partner-deals/PageISPPartnerDealDetails';
export { PageISPDetail } from './isp-partner-deals/PageISPDetail';
