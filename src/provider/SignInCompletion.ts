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
  /** Forgets the dashboard's featured cards, so a signed-in user loads their own in place of the guest's. */
  clearFeaturedCards: () => Promise<void>;
  navigateAlone: (route: AppRoute) => Promise<void>;
};

export const defaultSignInCompletionServices = (): SignInCompletionServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  storage: new ServiceStorage(),
  notificationPermitted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  notificationResume: () => RootStateHolders.read(ProviderNotificationKey).resume(),
  // The featured cards live in the response cache; the dashboard state drops its copy on reload.
  clearFeaturedCards: async () => {
    await new ApiService(featuredCardsPath, AppConfig.apiHost).clearDIOCacheByPath();
  },
  navigateAlone: (route) => AppRouter.navigatePermanent(route, () => false),
});

/**
 * The one end of every sign-in, wherever it started: the push subscription, then on to onboarding (first run) or
 * the dashboard, alone on the stack. Without a signed-in user nothing routes and the attempt's loading page
 * closes, so the screen it started from stays usable.
 */
export class SignInCompletion {
  private readonly services: SignInCompletionServices;

  constructor(services: Partial<SignInCompletionServices> = {}) {
    this.services = { ...defaultSignInCompletionServices(), ...services };
  }

  async complete(loading?: LoadingPage): Promise<void> {
    const profile = this.services.profile();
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
    if (await this.firstRun(profile)) {
      await this.services.navigateAlone(AppRoute.URL_ONBOARDING_ALMOST_DONE);
      return;
    }
    try {
      await this.services.clearFeaturedCards();
    } catch (error) {
      UtitlityLog.debug(type, `featured cards not cleared ${describeError(error)}`);
    }
    UtitlityLog.debug(type, 'proceeding to AppRoute.URL_DASHBOARD');
    await this.services.navigateAlone(AppRoute.URL_DASHBOARD);
  }

  /** The first-run flag, read from storage while the profile's own read has not come back yet. */
  private async firstRun(profile: ProviderProfile): Promise<boolean> {
    if (profile.firstRun !== undefined) return profile.firstRun;
    return lenientBool(await this.services.storage.read(StorageKeys.isFirstRun), 'true');
  }
}
