import { ApiServiceDashboardCard } from '../api/service/ApiServiceDashboardCard';
import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { ProviderDashboardKey } from './ProviderDashboard';
import { ProviderProfileKey } from './ProviderProfile';
import { ScreenGuidedProviderKey } from './ScreenGuidedProvider';

const keepEverything = () => true;
const aboveDashboard = (route: { name: string }) => route.name === AppRoute.URL_DASHBOARD;

async function clearFeaturedCards(): Promise<void> {
  await new ApiServiceDashboardCard(true).clearDIOCacheByPath().catch(() => false);
}

/** The end of a linking road: back to the dashboard it started from, or on to where it was asked to lead. */
export class LinkingCompletion {
  /** The featured cards are rebuilt for the new set of services before the next page opens. */
  static async finish(returnRoute: AppRoute, { markLinked }: { markLinked: boolean }): Promise<void> {
    await clearFeaturedCards();
    await RootStateHolders.read(ProviderDashboardKey).resetFeaturedCards();
    if (LinkingCompletion.returnToDashboard()) return;
    await AppRouter.navigatePermanent(returnRoute, aboveDashboard);
    if (markLinked) RootStateHolders.read(ProviderProfileKey).hasLinkedServices = true;
  }

  /** "Link another service number": the cards are rebuilt, then the caller closes the pages above the entry. */
  static async again(closePages: () => void): Promise<void> {
    await clearFeaturedCards();
    await RootStateHolders.read(ProviderDashboardKey).resetFeaturedCards();
    await clearFeaturedCards();
    closePages();
    LinkingCompletion.returnToDashboard();
  }

  /** When linking began on the dashboard: the tours switch on and the dashboard is pushed on top of it all. */
  private static returnToDashboard(): boolean {
    const dashboard = RootStateHolders.read(ProviderDashboardKey);
    if (!dashboard.linkingFromDashboard) return false;
    dashboard.linkingFromDashboard = false;
    RootStateHolders.read(ScreenGuidedProviderKey).toggleSwitchuttom(true);
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, keepEverything);
    return true;
  }
}
