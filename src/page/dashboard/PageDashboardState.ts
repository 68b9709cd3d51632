import { ApiServiceDashboardCard } from '../../api/service/ApiServiceDashboardCard';
import { ApiServiceTermsAndCondition } from '../../api/service/ApiServiceTermsAndCondition';
import type { JsonMap } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { ServiceStream } from '../../exception/ServiceStream';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import { PageOnboardingServiceNumberLinkingArguments } from '../../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { TermsAndCondition } from '../../model/TermsAndCondition';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { AppVersionProviderKey } from '../../provider/app_vesion/AppVersionProvider';
import { ProviderAppReviewKey } from '../../provider/ProviderAppReview';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { networkStatusTourOf } from '../../provider/networkStatusTourOf';
import { type ProviderDashboard, ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import { type ProviderProfile, ProviderProfileKey } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { expiryOf } from '../../provider/SessionRestore';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { DashboardCardRules } from '../../model/dashboard/DashboardCardRules';
import { FeaturedCardsBuilder } from './FeaturedCardsBuilder';
import { StorageKeys } from '../../constant/StorageKeys';

const type = 'PageDashboardState';
export const TERMS_FLAG = StorageKeys.termsRecordSent;

/** What the screen's state works with; tests replace the parts they watch. */
export type PageDashboardServices = {
  dashboard: () => ProviderDashboard;
  profile: () => ProviderProfile;
  signOut: (profile: ProviderProfile) => Promise<void>;
  storage: ServiceStorage;
  stream: ServiceStream;
  navigatePermanent: typeof AppRouter.navigatePermanent;
  navigate: typeof AppRouter.navigate;
  track: (eventName: string, properties?: Record<string, string>) => void;
  termsApi: () => Pick<ApiServiceTermsAndCondition, 'termsAccepted'>;
  cardsApi: (signedIn: boolean) => Pick<ApiServiceDashboardCard, 'findAllCards' | 'clearDIOCacheByPath'>;
  buildStrip: (answer: JsonMap) => unknown;
  requestReview: () => Promise<void>;
  /** Runs once the first frame is on screen. */
  afterFirstFrame: (work: () => void) => () => void;
  /** The stored token's expiry (ms since the epoch), or undefined when it has none or there is no token. */
  tokenExpiry: () => Promise<number | undefined>;
  /** The gateway clients' expiry check, which announces an expired sign-in on the stream. */
  checkTokenExpired: () => Promise<boolean>;
};

const defaultServices = (): PageDashboardServices => ({
  dashboard: () => RootStateHolders.read(ProviderDashboardKey),
  profile: () => RootStateHolders.read(ProviderProfileKey),
  signOut: (profile) => new ProfileSignIn(profile).signOut(),
  storage: new ServiceStorage(),
  stream: ServiceStream.instance,
  navigatePermanent: (route, predicate, ...rest) => AppRouter.navigatePermanent(route, predicate, ...rest),
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  track: (eventName, properties = {}) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties }),
  termsApi: () => new ApiServiceTermsAndCondition(),
  cardsApi: (signedIn) => new ApiServiceDashboardCard(signedIn),
  buildStrip: (answer) => FeaturedCardsBuilder.dashboardStrip(FeaturedCardsBuilder.cardsOf(answer)),
  requestReview: () => RootStateHolders.read(ProviderAppReviewKey).requestReview(),
  afterFirstFrame: (work) => {
    const frame = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(frame);
  },
  tokenExpiry: async () => {
    const token = await new ServiceAuthentication().accessToken();
    const exp = token ? expiryOf(token) : undefined;
    return typeof exp === 'number' ? exp * 1000 : undefined;
  },
  checkTokenExpired: () => new ApiServiceDashboardCard(true).isTokenExpired(),
});

// Timers cannot wait longer than this.
const LONGEST_TIMER = 2_147_483_647;

/** The dashboard screen's own state and start-up work; one per screen. */
export class PageDashboardState extends ChangeNotifier {
  private _updateAvailable = false;
  private readonly services: PageDashboardServices;
  private cardFetch?: Promise<JsonMap | undefined>;
  private unsubscribe?: () => void;
  private expiryTimer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(services: Partial<PageDashboardServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** Whether the "App update available" card shows; copied from the app-version state when the screen starts. */
  get updateAvailable(): boolean {
    return this._updateAvailable;
  }

  private set updateAvailable(value: boolean) {
    if (value === this._updateAvailable) return;
    this._updateAvailable = value;
    this.notifyListeners();
  }

  /** The start-up list of the screen; answers the clean-up of its disposal. */
  start(): () => void {
    const { dashboard, profile, storage } = this.services;
    this._subscribeToTokenStream();
    void this.watchTokenExpiry();
    void this._loadFeaturedCards();
    const tour = RootStateHolders.read(ScreenGuidedProviderKey);
    if (profile().authenticated === true) {
      void storage.write(StorageKeys.isFirstRun, 'false').catch(() => undefined);
    }
    this.updateAvailable = RootStateHolders.read(AppVersionProviderKey).hasOptionalUpdate === true;
    void tour.checkScreenGuideSwitchButton();
    this.selectHomeTab();
    this.services
      .requestReview()
      .catch((error: unknown) => UtitlityLog.debug(type, `review ${describeError(error)}`));
    const cancelFrame = this.services.afterFirstFrame(() => {
      this.selectHomeTab();
      void tour.setDisplayTutorial();
      void dashboard().getDashboardData();
      void this.checkTermsRecord();
    });
    return () => {
      cancelFrame();
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      this.stopped = true;
      clearTimeout(this.expiryTimer);
    };
  }

  /** The system back: true when the dashboard handled it and stays. */
  onBack(): boolean {
    const tour = RootStateHolders.read(ScreenGuidedProviderKey);
    // The tour-ended layer stays until its "Close".
    if (tour.showCloseTutorial) return true;
    const drawerTour = RootStateHolders.read(LinkServiceTutorialGuideProviderKey);
    const dashboard = this.services.dashboard();
    try {
      tour.turnOffDashboardTutorial();
      if (tour.isTourShowing) {
        tour.finishTour();
        return true;
      }
      if (drawerTour.isTourShowing) {
        drawerTour.tutorialBackButton();
        return true;
      }
    } catch (error) {
      UtitlityLog.debug(type, `back with a tour failed ${describeError(error)}`);
    }
    if (dashboard.isDrawerClosed) return false;
    dashboard.closeDrawer();
    return true;
  }

  /** A tap on the drawer outside its controls; the tap that opens it may start the drawer tour. */
  onDrawerTap(): void {
    const dashboard = this.services.dashboard();
    const opening = dashboard.isDrawerClosed;
    RootStateHolders.read(LinkServiceTutorialGuideProviderKey).linkedServices = dashboard.presentServices;
    dashboard.changeDrawerState();
    // Its first step is the open list: started on a closed drawer it could only end at once, leaving the
    // tile it keeps for the tour.
    if (opening) void this.linkServiceGuide();
  }

  openNetworkStatus(service: DashboardLinkedService): void {
    void networkStatusTourOf(service.resultCode)
      .checkIfKeyExists()
      .catch((error: unknown) =>
        UtitlityLog.debug(type, `network tour check failed ${describeError(error)}`),
      );
    void this.services.navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, {
      parameters: DashboardCardRules.networkStatusParameters(service),
    });
    this.services.track('Network Status Dashboard button');
  }

  /** A guest's "Create an account": the welcome screen, alone on the stack. */
  openCreateAccount(): void {
    this.services.track('Dashboard Create account', { Authenticated: 'False' });
    void this.services.navigatePermanent(AppRoute.URL_WELCOME, () => false);
  }

  /** "Link a service number": the linking flow, which comes back to the dashboard. */
  openLinking(): void {
    this.services.dashboard().startLinkingFromDashboard();
    void this.services.navigate(AppRoute.URL_SERVICE_LINKING, {
      routeArguments: new PageOnboardingServiceNumberLinkingArguments({
        completeRedirect: AppRoute.URL_DASHBOARD,
      }),
    });
  }

  openOrders(): void {
    void this.services.navigate(AppRoute.URL_ORDERS);
    this.services.track('Track Your Orders Dashboard button');
  }

  openFaults(): void {
    void this.services.navigate(AppRoute.URL_FAULTS);
    this.services.track('Track Your fault DashBoard button');
  }

  openServiceSettings(): void {
    void this.services.navigate(AppRoute.URL_LANDING_SETTING_PAGE);
    this.services.track('Service settings');
  }

  /** Starts the drawer tour when neither it nor every tour has been switched off. */
  async linkServiceGuide(): Promise<void> {
    const { storage } = this.services;
    try {
      const [toursOff, drawerSeen] = await Promise.all([
        storage.readbool(StorageKeys.toursOff),
        storage.readbool(StorageKeys.linkServiceGuideSwitch),
      ]);
      if (!toursOff && !drawerSeen)
        RootStateHolders.read(LinkServiceTutorialGuideProviderKey).beginLinkServiceTourTour();
    } catch (error) {
      UtitlityLog.debug(type, `drawer tour check failed ${describeError(error)}`);
    }
  }

  /** Sends the terms-read record until one POST has succeeded. */
  async checkTermsRecord(): Promise<void> {
    const { profile, storage } = this.services;
    // The record names the signed-in user; a guest has no one to record it for.
    if (profile().authenticated !== true || !profile().isTermsAccepted) return;
    try {
      const exists = await storage.keyExisitsInSecureStorage(TERMS_FLAG);
      if (exists && (await storage.read(TERMS_FLAG, { secured: true })) === 'true') return;
    } catch (error) {
      UtitlityLog.debug(type, `terms flag unreadable ${describeError(error)}`);
    }
    void this.submitTermsAndConditionDetails();
  }

  async submitTermsAndConditionDetails(): Promise<void> {
    const { profile, storage } = this.services;
    let sent: boolean;
    try {
      await this.services.termsApi().termsAccepted(TermsAndCondition.toJson(profile()));
      sent = true;
    } catch (error) {
      UtitlityLog.debug(type, `terms record not sent ${describeError(error)}`);
      sent = false;
    }
    await storage.write(TERMS_FLAG, sent ? 'true' : 'false', { secured: true }).catch(() => undefined);
  }

  /** Builds the featured strip, or rebuilds it from the network when an earlier screen built one. */
  async _loadFeaturedCards(): Promise<void> {
    const dashboard = this.services.dashboard();
    try {
      const client = this.services.cardsApi(this.services.profile().authenticated ?? false);
      if (dashboard.featuredCards !== undefined) {
        await client.clearDIOCacheByPath();
        if (dashboard.featuredCards === undefined) return;
      }
      // One fetch per dashboard screen, however often this runs.
      this.cardFetch ??= client.findAllCards();
      const answer = await this.cardFetch;
      if (answer === undefined) return;
      dashboard.featuredCards = this.services.buildStrip(answer) as ProviderDashboard['featuredCards'];
    } catch (error) {
      UtitlityLog.error(type, `failed to loaded advertisements/feature cards ${describeError(error)}`);
    }
  }

  /**
   * A user who stays on the dashboard makes no gateway call when the sign-in expires, so the check runs at the
   * token's expiry as well.
   */
  private async watchTokenExpiry(): Promise<void> {
    if (this.services.profile().authenticated !== true) return;
    try {
      const expiry = await this.services.tokenExpiry();
      if (expiry === undefined || this.stopped) return;
      // A second after the expiry, so the check sees it past.
      const delay = Math.min(Math.max(0, expiry - Date.now() + 1000), LONGEST_TIMER);
      this.expiryTimer = setTimeout(() => {
        if (this.stopped) return;
        this.services
          .checkTokenExpired()
          .then((expired) => {
            if (!expired && !this.stopped) void this.watchTokenExpiry();
          })
          .catch((error: unknown) => UtitlityLog.debug(type, `expiry check ${describeError(error)}`));
      }, delay);
    } catch (error) {
      UtitlityLog.debug(type, `token expiry not watched ${describeError(error)}`);
    }
  }

  /** An expired sign-in signs the user out once and returns to the welcome screen. */
  private _subscribeToTokenStream(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.services.stream.listen((expired) => {
      const profile = this.services.profile();
      if (!expired || profile.sessionExpired || profile.signedOut === true || profile.firstRun === true)
        return;
      // Marked at once, so a second signal while the sign-out runs does nothing.
      profile.sessionExpired = true;
      void (async () => {
        try {
          await this.services.signOut(profile);
        } catch (error) {
          UtitlityLog.error(type, `sign-out after an expired sign-in failed ${describeError(error)}`);
        }
        profile.fromSignOutOption(true);
        profile.sessionExpired = true;
        await this.services.navigatePermanent(AppRoute.URL_WELCOME, () => false);
      })();
    });
  }

  private selectHomeTab(): void {
    RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  }
}
