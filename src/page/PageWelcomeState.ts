import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { type LoadingPage, openLoadingPage, Presenter } from '../helpers/UiPresenter';
import { RootStateHolders } from '../module/RootStateHolders';
import { AnalyticsProviderKey } from '../provider/AnalyticsProvider';
import { ProfileSignIn } from '../provider/ProfileSignIn';
import { lenientBool, type ProviderProfile } from '../provider/ProviderProfile';
import {
  defaultSignInCompletionServices,
  SIGN_IN_ENDINGS,
  SignInCompletion,
} from '../provider/SignInCompletion';
import { expiryOf, SessionRestore } from '../provider/SessionRestore';
import { ServiceAuthentication } from '../service/ServiceAuthentication';
import { ServiceBiometric } from '../service/ServiceBiometric';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { StorageKeys } from '../constant/StorageKeys';

const type = 'PageWelcome';
const biometricFlagKey = StorageKeys.biometricLogin;

/** What the welcome screen drives; tests replace the parts they watch. */
export type PageWelcomeServices = {
  profile: () => ProviderProfile;
  notificationResume: () => Promise<void>;
  storage: ServiceStorage;
  biometric: Pick<ServiceBiometric, 'hasBiometricCapability' | 'authenticateWithBiometrics'>;
  accessToken: () => Promise<string | undefined>;
  /** Whether the cold start already tried the silent restore, so it is not tried twice. */
  restoreTriedAtStart: () => boolean;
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

const defaultServices = (defaults = defaultSignInCompletionServices()): PageWelcomeServices => ({
  profile: defaults.profile,
  notificationResume: defaults.notificationResume,
  storage: defaults.storage,
  biometric: new ServiceBiometric(),
  accessToken: () => new ServiceAuthentication().accessToken(),
  restoreTriedAtStart: () => SessionRestore.triedAtColdStart,
  prepareSignIn: () => new ServiceAuthentication().prepareSignIn(),
  notificationPermitted: defaults.notificationPermitted,
  subscribe: defaults.subscribe,
  trackEvent: (eventName) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties: {} }),
  navigate: (route) => AppRouter.navigate(route),
  navigateAlone: defaults.navigateAlone,
  openLoadingPage: () => openLoadingPage(),
  clearFeaturedCards: defaults.clearFeaturedCards,
  showConnectivityAlert: () =>
    void Presenter.current().showErrorAlert({
      title: 'Connectivity Error',
      message: "Oh no! You've disconnected. Please check your internet and try again.",
      closeTestID: 'PageWelcome.connectivityClose',
    }),
  afterFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
});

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
      UtitlityLog.debug(type, `session restore ended ${describeError(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  private firstRun(): Promise<boolean> {
    return SessionRestore.firstRun(this.profile, this.services.storage);
  }

  private async restoreSession(token: string | undefined): Promise<void> {
    const profile = this.profile;
    const { storage } = this.services;
    // The cold start signed the user in already: only the routing is left.
    if (profile.authenticated === true) {
      await this._endSignUpSignIn();
      return;
    }
    if (
      !this.services.restoreTriedAtStart() &&
      (await SessionRestore.canRestoreSilently(token, profile, storage))
    ) {
      const loading = this.services.openLoadingPage();
      const exp = token ? expiryOf(token) : undefined;
      UtitlityLog.debug(type, `token expires ${exp ? new Date(exp * 1000).toISOString() : 'never'}`);
      try {
        await new ProfileSignIn(profile).signInLocal();
        await this._endSignUpSignIn(loading);
      } catch (error) {
        loading.close();
        throw error;
      }
      return;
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
      await new ProfileSignIn(profile).signInLocal();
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
      UtitlityLog.debug(type, `biometric sign-in failed ${describeError(error)}`);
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
      await new ProfileSignIn(this.profile).signIn();
      UtitlityLog.debug(type, 'sign up/ sign in complete');
      await this._endSignUpSignIn(loading);
    } catch (error) {
      // The profile reports its own failures; whatever is left must not keep a loading page up.
      UtitlityLog.debug(type, `sign-in ended ${describeError(error)}`);
      loading?.close();
    }
  }

  /** The end of every sign-in started here. */
  async _endSignUpSignIn(loading?: LoadingPage): Promise<void> {
    const { profile, storage, notificationPermitted, subscribe, notificationResume, navigateAlone } =
      this.services;
    await new SignInCompletion({
      profile,
      storage,
      notificationPermitted,
      subscribe,
      notificationResume,
      navigateAlone,
      clearFeaturedCards: this.services.clearFeaturedCards,
    }).complete(SIGN_IN_ENDINGS.welcome, loading);
  }

  private async clearFeaturedCards(): Promise<void> {
    try {
      await this.services.clearFeaturedCards();
    } catch (error) {
      UtitlityLog.debug(type, `featured cards not cleared ${describeError(error)}`);
    }
  }
}
