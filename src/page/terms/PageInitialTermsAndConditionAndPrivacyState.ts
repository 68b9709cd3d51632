import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { lenientBool, ProviderProfileKey, type ProviderProfile } from '../../provider/ProviderProfile';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceStorage } from '../../service/ServiceStorage';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageInitialTermsAndConditionAndPrivacy';

export type TermsAcceptanceServices = {
  profile: () => ProviderProfile;
  storage: ServiceStorage;
  notificationPermitted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  trackEvent: (eventName: string, properties: Record<string, string>) => void;
  navigate: (route: AppRoute) => Promise<void>;
  navigateAlone: (route: AppRoute) => Promise<void>;
};

const defaultServices = (): TermsAcceptanceServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  storage: new ServiceStorage(),
  notificationPermitted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  trackEvent: (eventName, properties) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties }),
  navigate: (route) => AppRouter.navigate(route),
  navigateAlone: (route) => AppRouter.navigatePermanent(route, () => false),
});

/** The acceptance screen's work: store the acceptance, sign in, and route a signed-in user on. */
export class PageInitialTermsAndConditionAndPrivacyState {
  private readonly services: TermsAcceptanceServices;

  constructor(services: Partial<TermsAcceptanceServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  get profile(): ProviderProfile {
    return this.services.profile();
  }

  setAccepted(value: boolean): void {
    this.profile.setIsTermsAccepted(value);
  }

  /** "Continue": inert until the box is ticked; the sign-in runs on while the event goes out at once. */
  onContinue(): void {
    if (!this.profile.isTermsAccepted) return;
    this._onPressedContinue().catch((error: unknown) => {
      UtitlityLog.debug(type, `sign-in ended ${error instanceof Error ? error.name : typeof error}`);
    });
    this.services.trackEvent('Continue button clicked on terms and condition', { ISTermsAccepted: 'True' });
  }

  async _onPressedContinue(): Promise<void> {
    const profile = this.profile;
    await this.services.storage.write('isTermsAccepted', String(profile.isTermsAccepted), { secured: true });
    await profile.signIn();
    UtitlityLog.debug(type, 'sign up/ sign in complete');
    await this.endSignUpSignIn();
  }

  /** A signed-in user goes on to onboarding on the first run, else to the dashboard, alone on the stack. */
  async endSignUpSignIn(): Promise<void> {
    const profile = this.profile;
    try {
      if ((await this.services.notificationPermitted()) && profile.notificationSubscribed) {
        await this.services.subscribe();
      }
    } catch {
      UtitlityLog.warn(
        type,
        'not registered for notifications, device not allowing or app notifications switched off',
      );
    }
    if (profile.authenticated !== true) return;
    UtitlityLog.debug(type, `onBoarded: ${profile.onBoarded ?? false}`);
    // By route name, so the app bar and bottom bars can tell which page is showing.
    const firstRun =
      profile.firstRun ?? lenientBool(await this.services.storage.read('is-first-run'), 'true');
    if (firstRun) {
      await this.services.navigateAlone(AppRoute.URL_ONBOARDING_ALMOST_DONE);
      return;
    }
    UtitlityLog.debug(type, 'proceeding to AppRoute.URL_DASHBOARD');
    await this.services.navigateAlone(AppRoute.URL_DASHBOARD);
  }

  openTerms(): void {
    void this.services.navigate(AppRoute.URL_TERMS_AND_CONDITIONS_WEBVIEW);
  }

  openPrivacyStatement(): void {
    void this.services.navigate(AppRoute.URL_PRIVACY_STATEMENT_WEBVIEW);
  }
}
