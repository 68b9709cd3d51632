import { AppRoute } from '../../constant/AppRoute';
import { StorageKeys } from '../../constant/StorageKeys';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { NetworkGreenProviderKey } from '../../provider/NetworkGreenProvider';
import { NetworkOutageYellowProviderKey } from '../../provider/NetworkOutageYellowProvider';
import { NetworkRedProviderKey } from '../../provider/NetworkRedProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import type { FaultScreenGuideProvider } from '../../provider/FaultScreenGuideProvider';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import type { ProviderOrdersScreenGuide } from '../../provider/ProviderOrdersScreenGuide';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { ServiceStorage } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageProfileAndSettings';

function quietly(reset: () => Promise<void>, what: string): void {
  try {
    void reset().catch((error: unknown) =>
      UtitlityLog.debug(type, `${what} not reset ${describeError(error)}`),
    );
  } catch (error) {
    UtitlityLog.debug(type, `${what} not reset ${describeError(error)}`);
  }
}

/** What the settings menu does besides opening pages: the global tour switch and the sign-out. */
export class ProfileSettingsActions {
  /** The faults' tour flags as their holder resets them, for a run that has not built it. */
  private static async resetFaultFlags(): Promise<void> {
    const storage = new ServiceStorage();
    const { fullFaultGuidViewed, faultTabGuideViewed, activeFaultViewed } = StorageKeys;
    for (const key of [fullFaultGuidViewed, faultTabGuideViewed, activeFaultViewed]) {
      await storage.writeBool(key, false);
    }
  }

  /** Every per-screen tour shows again at its next chance; none of the resets is waited for. */
  static removeAllGuideKeys(): void {
    const read = RootStateHolders.read;
    // The faults' and orders' tour holders come with their pages: a holder not built yet has only its stored flags.
    const faults = RootStateHolders.builtNamed<FaultScreenGuideProvider>('FaultScreenGuideProvider');
    quietly(
      () => (faults ? faults.removeFaultGuideViewedKeys() : ProfileSettingsActions.resetFaultFlags()),
      'fault tour',
    );
    quietly(() => read(NetworkOutageYellowProviderKey).removeOutageSwitchStatus(), 'outage tour');
    quietly(() => read(NetworkGreenProviderKey).removeNetworkGreenSwitchStatus(), 'green tour');
    quietly(() => read(NetworkRedProviderKey).removeRedSwitchStatus(), 'red tour');
    quietly(() => read(LinkServiceTutorialGuideProviderKey).removeLinkServiceSwitchStatus(), 'drawer tour');
  }

  /** On: every tour again, from the dashboard's welcome offer on the Home tab. Off: the menu stays. */
  static switchTours(value: boolean): void {
    const tours = RootStateHolders.read(ScreenGuidedProviderKey);
    tours.toggleSwitchuttom(value);
    const orders = RootStateHolders.builtNamed<ProviderOrdersScreenGuide>('ProviderOrdersScreenGuide');
    if (orders) orders.isShowing = false;
    if (!value) {
      tours.showWelcomeScreenGuid = false;
      return;
    }
    RootStateHolders.read(ProviderDashboardKey).closeDrawer();
    tours.showWelcomeScreenGuid = true;
    ProfileSettingsActions.removeAllGuideKeys();
    RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  }

  /** Signs out, remembers that the user chose to (no silent sign-in on the welcome page), and starts afresh. */
  static async signOut(): Promise<void> {
    const profile = RootStateHolders.read(ProviderProfileKey);
    try {
      await new ProfileSignIn(profile).signOut();
    } catch (error) {
      UtitlityLog.error(type, `sign-out failed ${describeError(error)}`);
      profile.resetProfile();
    }
    profile.fromSignOutOption(true);
    await AppRouter.navigatePermanent(AppRoute.URL_WELCOME, () => false);
  }
}
