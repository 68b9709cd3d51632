import { RootStateHolders } from '../module/RootStateHolders';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { WidgetBrowserAddress } from '../widget/WidgetBrowserAddress';

/**
 * A consumer web page's address with the profile's query appended. The query says who the user is, so it goes
 * only to the consumer web site, and it is never logged.
 */
export function consumerPageAddress(base: string): string {
  if (!WidgetBrowserAddress.isConsumerWeb(base)) return base;
  const profile = RootStateHolders.read(ProviderProfileKey);
  const services = RootStateHolders.read(ProviderDashboardKey).presentServices;
  return `${base}?${profile.toQueryString(services)}`;
}
