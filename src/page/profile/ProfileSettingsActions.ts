import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { FaultScreenGuideProviderKey } from '../../provider/FaultScreenGuideProvider';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { NetworkGreenProviderKey } from '../../provider/NetworkGreenProvider';
import { NetworkOutageYellowProviderKey } from '../../provider/NetworkOutageYellowProvider';
import { NetworkRedProviderKey } from '../../provider/NetworkRedProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderOrdersScreenGuideKey } from '../../provider/ProviderOrdersScreenGuide';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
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
  /** Every per-screen tour shows again at its next chance; none of the resets is waited for. */
  static removeAllGuideKeys(): void {
    const read = RootStateHolders.read;
    quietly(() => read(FaultScreenGuideProviderKey).removeFaultGuideViewedKeys(), 'fault tour');
    quietly(() => read(NetworkOutageYellowProviderKey).removeOutageSwitchStatus(), 'outage tour');
    quietly(() => read(NetworkGreenProviderKey).removeNetworkGreenSwitchStatus(), 'green tour');
    quietly(() => read(NetworkRedProviderKey).removeRedSwitchStatus(), 'red tour');
    quietly(() => read(LinkServiceTutorialGuideProviderKey).removeLinkServiceSwitchStatus(), 'drawer tour');
  }

  /** On: every tour again, from the dashboard's welcome offer on the Home tab. Off: the menu stays. */
  static switchTours(value: boolean): void {
    const tours = RootStateHolders.read(ScreenGuidedProviderKey);
    tours.toggleSwitchuttom(value);
    RootStateHolders.read(ProviderOrdersScreenGuideKey).isShowing = false;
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
