import { LaunchableAddress } from '../helpers/LaunchableAddress';
import { launchUrl } from '../service/launchUrl';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { WebViewNavigationRequest } from './WebViewSurfaceProps';
import { WidgetBrowserAddress } from './WidgetBrowserAddress';

/**
 * A web view's navigation rule for a page that talks to the app: main-frame links off the page's own origin leave
 * the app for the system browser (when they may be opened at all), so nothing else runs where the channel is.
 */
export function stayOnSite(origin: string | undefined, type: string) {
  return (request: WebViewNavigationRequest): boolean => {
    if (request.url === 'about:blank' || !request.isMainFrame) return true;
    if (WidgetBrowserAddress.isOnOrigins(request.url, [origin])) return true;
    if (LaunchableAddress.isLaunchable(request.url)) {
      launchUrl(request.url).catch(() => UtitlityLog.warn(type, 'a link could not be opened outside the app'));
    } else UtitlityLog.warn(type, 'ignored a link off the site that is not https');
    return false;
  };
}
