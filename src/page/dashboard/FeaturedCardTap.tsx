import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { errorKind } from '../../helpers/describeError';
import type { DashboardCard } from '../../model/dashboard/DashboardCard';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtilityEnum } from '../../utility/UtilityEnum';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { launchExternally } from './launchExternally';

const type = 'FeaturedCardTap';

/** Routes that a card from server data may open: pages of content, never account or flow pages. */
export const CONTENT_ROUTES: ReadonlySet<AppRoute> = new Set([
  AppRoute.URL_NEWS,
  AppRoute.URL_LEARN,
  AppRoute.URL_ISP_PARTNER_DEALS,
  AppRoute.URL_ISP_PARTNER_DEALS_500_MBPS,
  AppRoute.URL_COVERAGE,
  AppRoute.URL_SPEED_GUIDE,
  AppRoute.URL_SPEED_GUIDE_NEW,
  AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS,
  AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW,
  AppRoute.URL_NETWORK_PLAN,
  AppRoute.URL_NETWORK_STATUS_NO_INTERNET,
  // The legacy appointments overview.
  AppRoute.URL_APPOINTMENTS,
  AppRoute.URL_LINE_UPGRADE_SPEED,
  AppRoute.ISP_BUNDLE,
  AppRoute.URL_INTEREST_REGISTER,
]);

export type FeaturedCardTapServices = {
  navigate: typeof AppRouter.navigate;
  track: (eventName: string, properties: Record<string, string>) => void;
  launch: (address: string) => Promise<void>;
  /** Tells the user that an address could not be opened. */
  alert: (message: string) => void;
};

const defaultServices: FeaturedCardTapServices = {
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  track: (eventName, properties) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties }),
  launch: launchExternally,
  alert: (message) =>
    void showAlertDialog(AppRouter.openDialog, (close) => (
      <WidgetAlert
        buttonText="Close"
        icon={AppImages.errorModalIcon}
        message={message}
        onPressed={() => close()}
        title="Oh no"
        titleColor={AppColors.red}
      />
    )),
};

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The content route a card names, or undefined (logged) for any other text. */
function contentRoute(name: string): AppRoute | undefined {
  const route = UtilityEnum.getByString(name);
  if (route === undefined || !CONTENT_ROUTES.has(route)) {
    UtitlityLog.warn(type, 'card route ignored: not a content route of the app');
    return undefined;
  }
  return route;
}

/** What a tap on a featured card does: open its route, then its news page (in the app or outside it). */
export class FeaturedCardTap {
  constructor(private readonly services: FeaturedCardTapServices = defaultServices) {}

  /** The dashboard strip's tap, with the analytics events and outside launches. */
  async onDashboardTap(card: DashboardCard, authenticated: boolean): Promise<void> {
    const properties = { Authenticated: authenticated ? 'True' : 'False', secured: card.securedText };
    if (card.route !== undefined) {
      const route = contentRoute(card.route);
      if (route !== undefined) {
        this.services.track(`${route} carousel button clicked`, properties);
        if (route === AppRoute.URL_ISP_PARTNER_DEALS) {
          void this.services.navigate(route, {
            routeArguments: new PageISPPartnerDealsArguments({
              ispId: card.ispId,
              isPromotion: card.ispName !== undefined,
              ispName: card.ispName,
              promotionImageId: card.promotionImageId,
              fromInfrastructureOrder: false,
            }),
          });
        } else {
          void this.services.navigate(route);
        }
      }
    }
    const path = card.newsPath;
    if (path === undefined) return;
    if (card.shouldLaunchExternally === 1) {
      if (await this.launch(path)) this.services.track(`${path} Technician As a service clicked`, properties);
    } else {
      this.openInApp(path);
    }
  }

  /** The reduced strip's tap: route and in-app news page only. */
  onReducedTap(card: DashboardCard): void {
    if (card.route !== undefined) {
      const route = contentRoute(card.route);
      if (route !== undefined) void this.services.navigate(route);
    }
    if (card.newsPath !== undefined) this.openInApp(card.newsPath);
  }

  private openInApp(path: string): void {
    void this.services.navigate(AppRoute.URL_WEB_VIEW_PAGE, { parameters: { url: path } });
  }

  /** Only https leaves the app; a refused or failed launch is logged and told, never thrown. */
  private async launch(path: string): Promise<boolean> {
    try {
      if (!isHttps(path)) throw new Error(`Could not launch ${path}`);
      await this.services.launch(path);
      return true;
    } catch (error) {
      UtitlityLog.error(type, `external launch failed ${errorKind(error)}`);
      this.services.alert('We could not open this page. Please try again later.');
      return false;
    }
  }
}
