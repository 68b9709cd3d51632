/*
 * Carries out what the acceptance page's controls ask for, through a set of services that tests
 * can replace one by one. The accepted flag is kept on the profile; "Continue" writes it to
 * secured storage, runs the sign-in, then hands over to the shared completion step, which picks
 * the route. That order matters, since the acceptance has to be stored even when the sign-in is
 * abandoned.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import type { ProviderProfile } from '../../provider/ProviderProfile';
import {
  defaultSignInCompletionServices,
  SIGN_IN_ENDINGS,
  SignInCompletion,
  type SignInCompletionServices,
} from '../../provider/SignInCompletion';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { StorageKeys } from '../../constant/StorageKeys';

const type = 'PageInitialTermsAndConditionAndPrivacy';

/**
 * Takes just the completion services this flow passes on, and adds event tracking and ordinary
 * navigation for the document pages.
 */
export type TermsAcceptanceServices = Pick<
  SignInCompletionServices,
  'profile' | 'storage' | 'notificationPermitted' | 'subscribe' | 'navigateAlone'
> & {
  trackEvent: (eventName: string, properties: Record<string, string>) => void;
  navigate: (route: AppRoute) => Promise<void>;
};

/**
 * The default parameter is evaluated on each call, so one set of completion services is built and
 * shared by the fields below.
 */
const defaultServices = (defaults = defaultSignInCompletionServices()): TermsAcceptanceServices => ({
  profile: defaults.profile,
  storage: defaults.storage,
  notificationPermitted: defaults.notificationPermitted,
  subscribe: defaults.subscribe,
  // The provider is looked up when an event is sent, not when the services are built; `void` drops
  // the result, so tracking holds nothing up.
  trackEvent: (eventName, properties) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties }),
  navigate: (route) => AppRouter.navigate(route),
  navigateAlone: defaults.navigateAlone,
});

/** The acceptance screen's work: store the acceptance, sign in, and route a signed-in user on. */
export class PageInitialTermsAndConditionAndPrivacyState {
  private readonly services: TermsAcceptanceServices;

  constructor(services: Partial<TermsAcceptanceServices> = {}) {
    // Given services replace the defaults field by field; a test that passes no `storage`, for
    // example, keeps the default one.
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * Asks the service on every access, so the state keeps no profile reference of its own.
   */
  get profile(): ProviderProfile {
    return this.services.profile();
  }

  setAccepted(value: boolean): void {
    this.profile.setIsTermsAccepted(value);
  }

  /** "Continue": inert until the box is ticked; the sign-in runs on while the event goes out at once. */
  onContinue(): void {
    if (!this.profile.isTermsAccepted) return;
    // Not awaited, so the event below goes out while storage and sign-in are still running. The
    // catch ends a failure in the log, where it would otherwise be an unhandled rejection.
    this._onPressedContinue().catch((error: unknown) => {
      UtitlityLog.debug(type, `sign-in ended ${describeError(error)}`);
    });
    this.services.trackEvent('Continue button clicked on terms and condition', { ISTermsAccepted: 'True' });
  }

  /**
   * Holds on to one profile for the write and the sign-in. If the write fails, the rejection ends
   * the method here and no sign-in starts.
   */
  async _onPressedContinue(): Promise<void> {
    const profile = this.profile;
    await this.services.storage.write(StorageKeys.isTermsAccepted, String(profile.isTermsAccepted), {
      secured: true,
    });
    await new ProfileSignIn(profile).signIn();
    UtitlityLog.debug(type, 'sign up/ sign in complete');
    // Reached whenever the sign-in resolves, even if the user isn't authenticated; in that case
    // the completion step routes nowhere.
    await this.endSignUpSignIn();
  }

  /** A signed-in user goes on to onboarding on the first run, else to the dashboard, alone on the stack. */
  async endSignUpSignIn(): Promise<void> {
    const { profile, storage, notificationPermitted, subscribe, navigateAlone } = this.services;
    // Only the services the completion needs are passed; the ending tells it that the user came
    // from the acceptance page.
    await new SignInCompletion({
      profile,
      storage,
      notificationPermitted,
      subscribe,
      navigateAlone,
    }).complete(SIGN_IN_ENDINGS.termsAcceptance);
  }

  /**
   * Uses ordinary navigation, not `navigateAlone`, so the acceptance page stays beneath the
   * document and can be returned to.
   */
  openTerms(): void {
    void this.services.navigate(AppRoute.URL_TERMS_AND_CONDITIONS_WEBVIEW);
  }

  openPrivacyStatement(): void {
    void this.services.navigate(AppRoute.URL_PRIVACY_STATEMENT_WEBVIEW);
  }
}
