import { ApiService } from '../api/service/ApiService';
import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppConfig } from '../env_config/AppConfig';
import { AppRouter } from '../helpers/AppRouter';
import { describeError } from '../helpers/describeError';
import type { LoadingPage } from '../helpers/UiPresenter';
import { RootStateHolders } from '../module/RootStateHolders';
import { notificationsPermitted } from '../service/push/NotificationPermission';
import { ServiceStorage } from '../service/ServiceStorage';
import { ServiceNotificationPreferences } from '../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProviderNotificationKey } from './provider-notification/ProviderNotification';
import { lenientBool, type ProviderProfile, ProviderProfileKey } from './ProviderProfile';

const type = 'SignInCompletion';
const featuredCardsPath = 'end-points/service-api/users/dashboards';

/** What the end of a sign-in drives; tests replace the parts they watch. */
export type SignInCompletionServices = {
  profile: () => ProviderProfile;
  storage: ServiceStorage;
  notificationPermitted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  notificationResume: () => Promise<void>;
  loadNotifications: () => Promise<void>;
  /** Forgets the dashboard's featured cards, so a signed-in user loads their own in place of the guest's. */
  clearFeaturedCards: () => Promise<void>;
  navigateAlone: (route: AppRoute) => Promise<void>;
};

export const defaultSignInCompletionServices = (): SignInCompletionServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  storage: new ServiceStorage(),
  notificationPermitted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
  notificationResume: () => RootStateHolders.read(ProviderNotificationKey).resume(),
  loadNotifications: () => new ServiceNotificationPreferences().retrieveNotifications(),
  // The featured cards live in the response cache; the dashboard state drops its copy on reload.
  clearFeaturedCards: async () => {
    await new ApiService(featuredCardsPath, AppConfig.apiHost).clearDIOCacheByPath();
  },
  navigateAlone: (route) => AppRouter.navigatePermanent(route, () => false),
});

/** What a screen's end of sign-in does besides routing a signed-in user on. */
export type SignInEnding = {
  /** Forgets the "signed out" choice, so the next start restores the session again. */
  clearsSignOut: boolean;
  /** Subscribes to pushes where the device permits them and the user switched them on. */
  subscribes: boolean;
  resumesNotifications: boolean;
  /** Loads the notification list where the device permits notifications (a screen that stays, not the dashboard). */
  loadsNotifications?: boolean;
  /** Sends a first-run user to onboarding; otherwise every signed-in user goes to the dashboard. */
  onboardsFirstRun: boolean;
  clearsFeaturedCards: boolean;
  /**
   * False for a screen that goes on by itself once the user is signed in (the coverage map resumes its order);
   * routes on when absent.
   */
  routesSignedIn?: boolean;
};

/** The ends of the screens that sign in; a new one is added here, not written at its screen. */
export const SIGN_IN_ENDINGS = {
  welcome: {
    clearsSignOut: true,
    subscribes: true,
    resumesNotifications: true,
    onboardsFirstRun: true,
    clearsFeaturedCards: true,
  },
  termsAcceptance: {
    clearsSignOut: false,
    subscribes: true,
    resumesNotifications: false,
    onboardsFirstRun: true,
    clearsFeaturedCards: false,
  },
  authenticationRequired: {
    clearsSignOut: false,
    subscribes: false,
    resumesNotifications: false,
    onboardsFirstRun: false,
    clearsFeaturedCards: true,
  },
  // The coverage map's order for an address: it resumes the order itself once the user is signed in.
  coverageMap: {
    clearsSignOut: true,
    subscribes: true,
    resumesNotifications: true,
    loadsNotifications: true,
    onboardsFirstRun: false,
    clearsFeaturedCards: true,
    routesSignedIn: false,
  },
} as const satisfies Record<string, SignInEnding>;

/**
 * The one end of every sign-in, wherever it started: then on to onboarding (first run) or the dashboard, alone on
 * the stack. Without a signed-in user nothing routes and the attempt's loading page closes, so the screen it
 * started from stays usable.
 */
export class SignInCompletion {
  private readonly services: SignInCompletionServices;

  constructor(services: Partial<SignInCompletionServices> = {}) {
    this.services = { ...defaultSignInCompletionServices(), ...services };
  }

  async complete(ending: SignInEnding, loading?: LoadingPage): Promise<void> {
    const profile = this.services.profile();
    try {
      if (ending.clearsSignOut) profile.fromSignOutOption(false);
      if (
        ending.subscribes &&
        (await this.services.notificationPermitted()) &&
        profile.notificationSubscribed
      ) {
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
    if (ending.resumesNotifications) await this.services.notificationResume().catch(() => undefined);
    if (ending.loadsNotifications) {
      const permitted = await this.services.notificationPermitted().catch(() => false);
      if (permitted) await this.services.loadNotifications().catch(() => undefined);
    }
    UtitlityLog.debug(type, `onBoarded: ${profile.onBoarded ?? false}`);
    if (ending.routesSignedIn === false) {
      await this.clearFeaturedCards(ending);
      return;
    }
    if (ending.onboardsFirstRun && (await this.firstRun(profile))) {
      await this.services.navigateAlone(AppRoute.URL_ONBOARDING_ALMOST_DONE);
      return;
    }
    await this.clearFeaturedCards(ending);
    UtitlityLog.debug(type, 'proceeding to AppRoute.URL_DASHBOARD');
    await this.services.navigateAlone(AppRoute.URL_DASHBOARD);
  }

  private async clearFeaturedCards(ending: SignInEnding): Promise<void> {
    if (!ending.clearsFeaturedCards) return;
    try {
      await this.services.clearFeaturedCards();
    } catch (error) {
      UtitlityLog.debug(type, `featured cards not cleared ${describeError(error)}`);
    }
  }

  /** The first-run flag, read from storage while the profile's own read has not come back yet. */
  private async firstRun(profile: ProviderProfile): Promise<boolean> {
    if (profile.firstRun !== undefined) return profile.firstRun;
    return lenientBool(await this.services.storage.read(StorageKeys.isFirstRun), 'true');
  }
}
