import { jwtDecode } from 'jwt-decode';
import { createElement } from 'react';

import { ApiService } from '../api/service/ApiService';
import { AppRoute } from '../constant/AppRoute';
import { AppConfig } from '../env_config/AppConfig';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { RootStateHolders } from '../module/RootStateHolders';
import { AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import { lenientBool, ProviderProfileKey, type ProviderProfile } from '../provider/ProviderProfile';
import { notificationsPermitted } from '../service/push/NotificationPermission';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceBiometric } from '../service/ServiceBiometric';
import { ServiceStorage } from '../service/ServiceStorage';
import { ServiceNotificationPreferences } from '../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { showModalLoader } from '../widget/ModalLoader';
import { WidgetAlert } from '../widget/WidgetAlert';
import { WidgetButton } from '../widget/WidgetButton';
import { showAlertDialog } from '../widget/WidgetDialog';

const type = 'PageWelcome';
const featuredCardsPath = 'end-points/service-api/users/dashboards';
const biometricFlagKey = 'use-biomatric-fingerprint';

/** A loading page that stays until `close`; closing twice does nothing. */
export type LoadingPage = { close: () => void };

/** What the welcome screen drives; tests replace the parts they watch. */
export type PageWelcomeServices = {
  profile: () => ProviderProfile;
  notificationResume: () => Promise<void>;
  storage: ServiceStorage;
  biometric: Pick<ServiceBiometric, 'hasBiometricCapability' | 'authenticateWithBiometrics'>;
  accessToken: () => Promise<string | undefined>;
  /** Readies the sign-in library once the screen shows, so the sign-in window opens without waiting for it. */
  prepareSignIn: () => Promise<void>;
  notificationPermitted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  trackEvent: (eventName: string) => void;
  navigate: (route: AppRoute) => Promise<void>;
  navigateAlone: (route: AppRoute) => Promise<void>;
  openLoadingPage: () => LoadingPage;
  /** Forgets the dashboard's featured cards, so a signed-in user or a guest loads their own. */
  clearFeaturedCards: () => Promise<void>;
  showConnectivityAlert: () => void;
  afterFrame: () => Promise<void>;
};

export function openLoadingPage(openDialog: typeof AppRouter.openDialog = AppRouter.openDialog): LoadingPage {
  let close = () => {};
  const task = new Promise<void>((_resolve, reject) => {
    close = () => reject(new Error('closed'));
  });
  task.catch(() => undefined);
  void showModalLoader(openDialog, task);
  return { close };
}

/** The alert shown when the biometric sign-in fails with an error. */
export function _connectivityDialog(openDialog: typeof AppRouter.openDialog = AppRouter.openDialog): void {
  void showAlertDialog(openDialog, (close) =>
    createElement(WidgetAlert, {
      icon: AppImages.errorModalIcon,
      title: 'Connectivity Error',
      titleColor: AppColors.red,
      message: "Oh no! You've disconnected. Please check your internet and try again.",
      child: createElement(WidgetButton, {
        label: 'Close',
        backgroundColor: AppColors.slate,
        onPress: () => close(),
        testID: 'PageWelcome.connectivityClose',
      }),
    }),
  );
}

const defaultServices = (): PageWelcomeServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  notificationResume: () => RootStateHolders.read(ProviderNotificationKey).resume(),
  storage: new ServiceStorage(),
  biometric: new ServiceBiometric(),
  accessToken: () => new ServiceAuthentication().accessToken(),
  prepareSignIn: () => new ServiceAuthentication().prepareSignIn(),
  notificationPermitted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  trackEvent: (eventName) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties: {} }),
  navigate: (route) => AppRouter.navigate(route),
  navigateAlone: (route) => AppRouter.navigatePermanent(route, () => false),
  openLoadingPage: () => openLoadingPage(),
  // The dashboard's featured cards live in the response cache; the dashboard state drops its copy on reload.
  clearFeaturedCards: async () => {
    await new ApiService(featuredCardsPath, AppConfig.apiHost).clearDIOCacheByPath();
  },
  showConnectivityAlert: () => _connectivityDialog(),
  afterFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
});

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** The "exp" claim of a token; undefined when there is none, null when the token cannot be read. */
function expiryOf(token: string): number | undefined | null {
  try {
    const exp = jwtDecode(token).exp;
    if (exp === undefined || exp === null) return undefined;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

/**
 * The welcome screen's work: the silent session restore and the automatic biometric prompt when it starts, the
 * interactive and biometric sign-in, and the routing once somebody is signed in.
 */
export class PageWelcomeState extends ChangeNotifier {
  private readonly services: PageWelcomeServices;
  private _biometricEnabled = false;
  private _biometricCapable?: boolean;
  private _signedOut?: boolean;
  private started = false;

  constructor(services: Partial<PageWelcomeServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get profile(): ProviderProfile {
    return this.services.profile();
  }

  get biometricEnabled(): boolean {
    return this._biometricEnabled;
  }

  get biometricCapable(): boolean | undefined {
    return this._biometricCapable;
  }

  get signedOut(): boolean | undefined {
    return this._signedOut;
  }

  /** "Sign in with biometrics" shows only for a returning user on a capable device who switched it on. */
  get showBiometricButton(): boolean {
    return this.profile.firstRun === false && this._biometricCapable === true && this._biometricEnabled;
  }

  /** The start sequence; runs once, after the first frame. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    void this.services.prepareSignIn();
    const profile = this.profile;
    try {
      this._signedOut = await profile.getSignOutOption();
      profile.checkFirstRun();
      await this.restoreSession(await this.services.accessToken());
    } catch (error) {
      UtitlityLog.debug(type, `session restore ended ${describe(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** The first-run flag, read from storage while the profile's own read has not come back yet. */
  private async firstRun(): Promise<boolean> {
    const known = this.profile.firstRun;
    if (known !== undefined) return known;
    return lenientBool(await this.services.storage.read('is-first-run'), 'true');
  }

  private async restoreSession(token: string | undefined): Promise<void> {
    const profile = this.profile;
    const { storage } = this.services;
    if (token) {
      const exp = expiryOf(token);
      // A token that cannot be read counts as expired.
      const unexpired = exp === undefined || (exp !== null && exp * 1000 >= Date.now());
      if (
        unexpired &&
        !profile.sessionExpired &&
        !(await storage.readbool('fromSignOut')) &&
        !(await this.firstRun())
      ) {
        const loading = this.services.openLoadingPage();
        UtitlityLog.debug(
          type,
          `token expires ${exp === undefined ? 'never' : new Date(exp * 1000).toISOString()}`,
        );
        try {
          await profile.signInLocal();
          await this._endSignUpSignIn(loading);
        } catch (error) {
          loading.close();
          throw error;
        }
        return;
      }
    }
    this._biometricEnabled = lenientBool(await storage.read(biometricFlagKey), 'false');
    this._biometricCapable = await this.services.biometric.hasBiometricCapability();
    if (
      this._biometricCapable &&
      !(await this.firstRun()) &&
      this._biometricEnabled &&
      this._signedOut !== true
    ) {
      await this.launchBiometrics();
    }
  }

  /** Biometric sign-in, from the button or the automatic prompt. */
  async launchBiometrics(): Promise<void> {
    UtitlityLog.debug(type, `enabled biometrics ${this._biometricEnabled}`);
    await this.services.afterFrame();
    const loading = this.services.openLoadingPage();
    const profile = this.profile;
    try {
      const passed = await this.services.biometric.authenticateWithBiometrics();
      if (!passed) {
        loading.close();
        return;
      }
      await this.services.storage.write(biometricFlagKey, 'true');
      profile.biometricLoginEnabled = true;
      await profile.signInLocal();
      UtitlityLog.debug(
        type,
        `local authentication executed, token refreshed ${profile.authenticationRefreshed ?? false}`,
      );
      if (profile.authenticationRefreshed !== true) {
        UtitlityLog.debug(type, 'local signin not possible');
        await this._signupWithForm(loading);
      } else {
        await this._endSignUpSignIn(loading);
      }
    } catch (error) {
      UtitlityLog.debug(type, `biometric sign-in failed ${describe(error)}`);
      loading.close();
      this.services.showConnectivityAlert();
    }
  }

  /** "Sign in/Sign up": a returning user who accepted the terms signs in; anyone else reads the terms first. */
  onSignInSignUp(): void {
    const profile = this.profile;
    if (profile.isTermsAccepted && profile.firstRun !== true) {
      this.services.trackEvent('Sign up with form button clicked from welcome page');
      const stillDeciding =
        profile.firstRun === undefined ||
        this._biometricCapable === undefined ||
        this._signedOut === undefined;
      const loading = stillDeciding ? this.services.openLoadingPage() : undefined;
      void this._signupWithForm(loading);
      return;
    }
    profile.setIsTermsAccepted(false);
    this.services.trackEvent('Sign in/Sign up button clicked from welcome page');
    void this.services.navigate(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
  }

  /** "Explore our coverage": the dashboard as a guest. */
  async exploreCoverage(): Promise<void> {
    await this.clearFeaturedCards();
    await this.services.navigate(AppRoute.URL_DASHBOARD);
  }

  /** Interactive sign-in at the identity provider. */
  async _signupWithForm(loading?: LoadingPage): Promise<void> {
    try {
      await this.profile.signIn();
      UtitlityLog.debug(type, 'sign up/ sign in complete');
      await this._endSignUpSignIn(loading);
    } catch (error) {
      // The profile reports its own failures; whatever is left must not keep a loading page up.
      UtitlityLog.debug(type, `sign-in ended ${describe(error)}`);
      loading?.close();
    }
  }

  /**
   * The end of every sign-in started here: on to onboarding or the dashboard for a signed-in user. Without one,
   * nothing routes and the loading page of the attempt closes, so the welcome screen stays usable.
   */
  async _endSignUpSignIn(loading?: LoadingPage): Promise<void> {
    const profile = this.profile;
    try {
      profile.fromSignOutOption(false);
      if ((await this.services.notificationPermitted()) && profile.notificationSubscribed) {
        await this.services.subscribe();
      }
    } catch {
      UtitlityLog.warn(
        type,
        'not registered for notifications, device not allowing or app notifications switched off',
      );
    }
    if (profile.authenticated !== true) {
      loading?.close();
      return;
    }
    await this.services.notificationResume().catch(() => undefined);
    UtitlityLog.debug(type, `onBoarded: ${profile.onBoarded ?? false}`);
    if (await this.firstRun()) {
      await this.services.navigateAlone(AppRoute.URL_ONBOARDING_ALMOST_DONE);
      return;
    }
    UtitlityLog.debug(type, 'proceeding to AppRoute.URL_DASHBOARD');
    await this.clearFeaturedCards();
    await this.services.navigateAlone(AppRoute.URL_DASHBOARD);
  }

  private async clearFeaturedCards(): Promise<void> {
    try {
      await this.services.clearFeaturedCards();
    } catch (error) {
      UtitlityLog.debug(type, `featured cards not cleared ${describe(error)}`);
    }
  }
}
