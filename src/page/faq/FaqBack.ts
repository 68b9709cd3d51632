import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import type { WebViewController } from '../../provider/ProviderApplicationWebView';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { UtitlityLog } from '../../utility/UtitlityLog';

/** What the FAQ page's system back works on: its own web view, and whether it is shown as a modal. */
export type FaqBackContext = {
  controller: WebViewController | undefined;
  modal: boolean;
  close: () => void;
};

/**
 * The FAQ page's system back: one page back inside the web view while it can, else the dashboard alone on the
 * stack with Home selected (the modal form closes instead, back to the page that opened it).
 */
export async function faqBack({ controller, modal, close }: FaqBackContext): Promise<void> {
  RootStateHolders.read(ScreenGuidedProviderKey).turnOffDashboardTutorial();
  if (!controller) return;
  if (await controller.canGoBack()) {
    UtitlityLog.debug(
      'NavigationAppBar',
      `We can go back, go back ${AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS}`,
    );
    await controller.goBack();
    return;
  }
  if (modal) {
    close();
    return;
  }
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  await AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
}
