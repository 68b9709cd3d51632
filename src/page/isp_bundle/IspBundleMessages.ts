import { AppRoute } from '../../constant/AppRoute';
import type { AppRouter } from '../../helpers/AppRouter';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { commandOf, describeMessage } from '../ConsumerPageCommands';

const type = 'PageIspWebView';

/**
 * The ISP-bundle page's one command: "pdf-download" opens the privacy statement, on Android only (elsewhere the
 * page offers its own link). Anything else, text that is not JSON included, is ignored.
 */
export function handleIspBundleMessage(
  text: string,
  platform: string,
  navigate: typeof AppRouter.navigate,
): void {
  UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
  if (platform !== 'android') return;
  if (commandOf(text) !== 'pdf-download') return;
  void navigate(AppRoute.URL_ISP_BUNDLE_PAGE_PRIVACY_STATEMENT);
}
