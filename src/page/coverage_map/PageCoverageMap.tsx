/*
 * Shows the web coverage map inside the app and gives the messages it sends native actions to
 * start. On mount the page selects its tab and builds the map's address from the user's position,
 * profile and present services; the browser is drawn only once that address exists. Messages go to
 * one CoverageMapCommands instance, which reaches navigation, dialogs, sign-in and analytics
 * through the services object built here. State shared with the rest of the app is looked up in
 * RootStateHolders at the moment of use.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { openConnectMyHomeDescription } from '../../modal/openConnectMyHomeDescription';
import { ModalISPSelect } from '../../modal/ModalISPSelect';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavBarWithNotch } from '../../navigation/NavBarWithNotch';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../../provider/ProviderApplication';
import { ProviderApplicationWebView } from '../../provider/ProviderApplicationWebView';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { ProfileSignIn } from '../../provider/ProfileSignIn';
import { SignInCompletion } from '../../provider/SignInCompletion';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { isLocationEnabled } from '../../service/location/LocationPermission';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openAlert } from '../../widget/openAlert';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { useSystemBack } from '../../widget/useSystemBack';
import { ModalRegisterInterest } from '../show_interest/ModalRegisterInterest';
import { coverageMapAddress, type MapPosition } from './CoverageMapAddress';
import { CoverageMapCommands, type CoverageMapServices, type MapAddress } from './CoverageMapCommands';
import { openCoverageOverlay } from './CoverageOverlay';

const type = 'PageCoverageMap';
const COVERAGE_TAB = 0;

/**
 * Cuts at the first ? or #, so the log lines below leave out whatever follows it: "map?a=1#b" is
 * logged as "map".
 */
const withoutQuery = (address: string) => address.split(/[?#]/)[0];

const selectTab = (index: number) => {
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = index;
};

/**
 * The object is built once per page, but each holder is looked up inside its function, so a
 * command that runs much later still gets the holder's current state.
 */
const coverageMapServices = (): CoverageMapServices => ({
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  track: (eventName, properties) =>
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({ eventName, properties }),
  profile: () => RootStateHolders.read(ProviderProfileKey),
  // The order's holder and sheets arrive with their first use: other chunks carry them too.
  ordering: async () =>
    RootStateHolders.read(
      (await import('../../view_models/ServiceOrderingViewModel')).ServiceOrderingViewModelKey,
    ),
  openOverlay: openCoverageOverlay,
  selectIsp: () =>
    AppRouter.openDialog<IspRecord>((close) => <ModalISPSelect onClose={close} showIndexBar sortMode={0} />),
  // Resolves once the card has been asked for, not when the user closes it, because the dialog's
  // own promise is dropped.
  openIsp: async (wholesaleCode) => {
    const { ModalISP } = await import('../../modal/ModalISP');
    void AppRouter.openDialog(<ModalISP wholesaleCode={wholesaleCode} />);
  },
  openRegisterInterest: ({ amid, address, lat, long }: MapAddress) =>
    void AppRouter.openDialog(<ModalRegisterInterest address={address} amid={amid} lat={lat} long={long} />),
  openConnectMyHome: (place) => void openConnectMyHomeDescription(place),
  signIn: () => new ProfileSignIn().signIn(),
  isConnectedToNetwork: () => new ApiService('', AppConfig.apiHost, false).isConnectedToNetwork(),
  connectivityDialog: () =>
    void openAlert({
      icon: AppImages.errorModalIcon,
      title: 'Connectivity Error',
      message: "Oh no! You've disconnected. Please check your internet and try again.",
    }),
  completeSignIn: (ending) => new SignInCompletion().complete(ending),
  closeTop: () => AppRouter.closeInContext(),
});

/** The position for the map, when the user lets the app read it; none otherwise. */
async function readPosition(): Promise<MapPosition | undefined> {
  // Without location access the function ends here, before the profile is asked to determine
  // anything.
  if (!(await isLocationEnabled())) return undefined;
  const profile = RootStateHolders.read(ProviderProfileKey);
  try {
    // A failure here must not escape: mapAddress does not catch it, so the address would never be
    // set and the page would stay without a browser.
    await profile.determineLocation();
  } catch {
    UtitlityLog.debug(type, 'no position available');
    return undefined;
  }
  // The result is read back from the profile, which may still hold no location. The test is on the
  // coords object and not on its numbers, so a latitude of 0 counts as a position.
  const coords = profile.location?.coords;
  return coords ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;
}

/** `_obtainBrowser`'s address: the map at the user's position (if allowed) with who the user is. */
async function mapAddress(): Promise<string> {
  // This wait comes first because it may take a while; the profile and services are read after it,
  // so the address describes the user as of then.
  const position = await readPosition();
  const profile = RootStateHolders.read(ProviderProfileKey);
  const services = RootStateHolders.read(ProviderDashboardKey).presentServices;
  const address = coverageMapAddress(
    AppConfig.consumerWebCoverageMap,
    position,
    profile.toQueryString(services),
  );
  UtitlityLog.debug(type, `WebView load url ${withoutQuery(address)}`);
  return address;
}

/** Leaving the map by back: the dashboard alone, on its Home tab, its tour marked as seen. */
function backToDashboard(): boolean {
  RootStateHolders.read(ScreenGuidedProviderKey).turnOffDashboardTutorial();
  selectTab(HOME_TAB);
  // The predicate answers false for every route, so none is kept beneath the dashboard and a
  // further back cannot return to the map.
  void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  return true;
}

/** The consumer web site's coverage map (the Coverage tab), and the flows its messages start. */
export function PageCoverageMap() {
  const [address, setAddress] = useState<string | undefined>(undefined);
  // The initialiser runs once per mount. The instance has to outlive re-renders, since it
  // remembers the address of an order while its user signs in; a new one would start with an empty
  // address.
  const [commands] = useState(() => new CoverageMapCommands(coverageMapServices()));
  const [loaded, setLoaded] = useState(false);
  // A ref beside the state, because the browser's callback needs the current value at once and not
  // the one from the render that created it.
  const loadedOnce = useRef(false);

  useEffect(() => {
    selectTab(COVERAGE_TAB);
    // The address may arrive after the page has gone, since finding the position takes time; the
    // flag then drops it instead of setting state.
    let live = true;
    void mapAddress().then((built) => live && setAddress(built));
    return () => {
      live = false;
    };
  }, []);

  // With no dependency list this runs after every render once the address is known, so a re-render
  // puts the selection back on this tab. Until then the choice made on mount stands.
  useEffect(() => {
    if (address !== undefined) selectTab(COVERAGE_TAB);
  });

  useSystemBack(AppRoute.URL_COVERAGE, backToDashboard);

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout padded={false} testID={`${type}.body`}>
        {address === undefined ? null : (
          <WidgetBrowser
            address={address}
            authorize={false}
            onCreated={(controller) => {
              // Registers this page's web view under its route, taking the place of whichever one
              // the application state held before.
              RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
                new ProviderApplicationWebView(AppRoute.URL_COVERAGE, controller);
              UtitlityLog.debug(type, `web view ready, loading ${withoutQuery(address)}`);
            }}
            onMessage={(message) => commands.handle(message)}
            onPageFinished={() => {
              // The first finished load reveals the browser, moving its opacity from 0 to 1. Later
              // loads inside the web view return here, so it is never hidden again.
              if (loadedOnce.current) return;
              loadedOnce.current = true;
              setLoaded(true);
            }}
            style={{ opacity: loaded ? 1 : 0 }}
            testID={`${type}.browser`}
          />
        )}
      </WidgetPageLayout>
      <NavBarWithNotch notchColor={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
