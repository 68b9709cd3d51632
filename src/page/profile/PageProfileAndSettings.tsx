/*
 * Shows the profile settings menu and sends the user to the page behind the tapped row. The
 * navigating rows come from a pure function as data, and one handler opens them and reports the
 * event. The guided tour switch and the sign-out are separate tiles, because they trigger actions
 * instead of opening a route. State holders decide the parts that vary: the about icon, whether
 * the tour row appears and how its switch stands.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { sendAnalyticsEvent } from '../../navigation/NavigationBottomBarTabs';
import { AppVersionProviderKey } from '../../provider/app_vesion/AppVersionProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openQuestion } from '../../widget/openQuestion';
import { WidgetListTile } from '../../widget/WidgetListTile';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { ProfileSettingsActions } from './ProfileSettingsActions';
// The images these pages name by their asset paths.
import './ProfileImages';

/**
 * Used both as the prefix of the testIDs and as the tag for log lines.
 */
const type = 'PageProfileAndSettings';

/**
 * What a row shows, where it leads and what it reports. The testID doubles as the React key in the
 * list, so it must be unique among the rows.
 */
type MenuRow = {
  title: string;
  subtitle?: string;
  icon: string;
  route: AppRoute;
  /**
   * Sent to analytics word for word, so rewording it starts a different event in the reports.
   */
  event: string;
  /**
   * When set, the router is asked to replace the current page; when absent, it gets empty options
   * and its default applies.
   */
  replace?: boolean;
  testID: string;
};

/** The rows that open a page, top to bottom; the about row's icon follows the optional update. */
export function menuRows(optionalUpdate: boolean | null): MenuRow[] {
  // Builds the list afresh on every call and reads nothing but its argument, apart from constants.
  // The comparison with true is strict, so null and false both keep the plain about icon.
  return [
    {
      title: 'Profile details',
      subtitle: 'Manage your personal and contact info',
      icon: 'assets/images/profile_green_icon.png',
      route: AppRoute.URL_PROFILE_UPDATE,
      event: 'Profile details button clicked from profile settings',
      replace: true,
      testID: `${type}.details`,
    },
    {
      title: 'Service numbers',
      subtitle: 'Link and manage service numbers',
      icon: 'assets/images/servicenumber_icon.png',
      route: AppRoute.URL_PROFILE_LINKED_SERVICE,
      event: 'Service Numbers button clicked from profile settings',
      testID: `${type}.serviceNumbers`,
    },
    {
      title: 'Notifications',
      subtitle: 'News, Orders, Linked service notifications',
      icon: 'assets/images/pushnotifications_icon.png',
      route: AppRoute.URL_PROFILE_NOTIFICATION,
      event: 'Notifications button clicked from profile settings',
      testID: `${type}.notifications`,
    },
    {
      title: 'Security',
      subtitle: 'Change password, Biometric sign in',
      icon: 'assets/images/security_icon.png',
      route: AppRoute.URL_PROFILE_SECURITY,
      event: 'Security button clicked from profile settings',
      testID: `${type}.security`,
    },
    {
      title: 'Privacy',
      subtitle: 'Location sharing, Delete my profile',
      icon: 'assets/images/privacy_icon.png',
      route: AppRoute.URL_PROFILE_PRIVACY,
      event: 'Privacy button clicked from profile settings',
      testID: `${type}.privacy`,
    },
    {
      title: 'About Kestravon Connect',
      icon:
        optionalUpdate === true
          ? 'assets/images/app_version_images/info_icon_with_red_dot@2x.png'
          : 'assets/images/info_green_icon.png',
      route: AppRoute.URL_ABOUT_KESTRAVON,
      event: 'About Kestravon Connect button clicked from profile settings',
      testID: `${type}.about`,
    },
  ];
}

/**
 * Asks for confirmation and signs out on a yes. Both answers send their own event, in addition to
 * the one for the button itself.
 */
async function _signOut(): Promise<void> {
  // Runs before the question is asked, so cancelling does not undo it.
  RootStateHolders.read(ProviderDashboardKey).closeDrawer();
  sendAnalyticsEvent('Sign out button clicked');
  const yes = await openQuestion({
    title: 'Sign out',
    message: 'Are you sure you would like to sign out?',
    icon: AppImages.questionMarkIcon,
    titleColor: AppColors.green,
    yes: { label: 'Yes', testID: `${type}.signOutYes` },
    no: { label: 'Cancel', testID: `${type}.signOutCancel` },
    gap: 10,
    testID: `${type}.signOutDialog`,
  });
  // Any falsy answer counts as a no and leaves the session alone.
  if (!yes) {
    sendAnalyticsEvent('Sign out dialog cancel button clicked');
    UtitlityLog.debug(type, 'Not signing out');
    return;
  }
  // Sent before the sign-out begins, so a sign-out that fails does not suppress the event.
  sendAnalyticsEvent('Yes sign out dialog button clicked');
  await ProfileSettingsActions.signOut();
}

/** The profile-settings menu: the user's own pages, the global tour switch and the sign-out. */
export function PageProfileAndSettings() {
  // Feeds the condition for the guided tour row further down.
  const profile = useStateHolder(ProviderProfileKey);
  const version = useStateHolder(AppVersionProviderKey);
  // The switch takes its position from this holder, and a change is handed to
  // ProfileSettingsActions. The page keeps no copy of its own that could drift from the stored
  // choice.
  const tours = useStateHolder(ScreenGuidedProviderKey);

  // The empty dependency list ties both checks to the mounting of the menu, so redraws do not
  // repeat them.
  useEffect(() => {
    // Neither the result nor a failure is used here. The catch keeps a rejected check, for
    // instance without a connection, from surfacing as an unhandled rejection.
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
    // The switch shows the stored choice, also on a menu opened straight after a start.
    void RootStateHolders.read(ScreenGuidedProviderKey).checkScreenGuideSwitchButton();
  }, []);

  const open = (row: MenuRow) => {
    // Not awaited, so the event below is sent without waiting for the navigation to finish. The
    // profile details row passes type 'replace', while the notifications row has no flag and
    // passes an empty object.
    void AppRouter.navigate(row.route, row.replace ? { type: 'replace' } : {});
    sendAnalyticsEvent(row.event);
  };
  // Both values must be exactly true, so a profile whose state is still undefined or null hides
  // the row. An empty View then takes its place between the menu rows and the sign-out.
  const showTourRow = profile.authenticated === true && profile.hasLinkedServices === true;

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout padded testID={`${type}.body`}>
        <WidgetTitle color={AppColors.slate} title="Profile settings" />
        {menuRows(version.hasOptionalUpdate).map((row) => (
          <WidgetListTile
            boldTitle
            icon={row.icon}
            key={row.testID}
            onPress={() => open(row)}
            subtitle={row.subtitle}
            testID={row.testID}
            title={row.title}
          />
        ))}
        {showTourRow ? (
          <WidgetListTile
            boldTitle
            icon="assets/images/screen_guided/signpost_icon@2x.png"
            testID={`${type}.tours`}
            title="Guided Tour"
            trailing={
              <WidgetSwitch
                accessibilityLabel="Guided Tour"
                onChanged={(value) => ProfileSettingsActions.switchTours(value)}
                testID={`${type}.toursSwitch`}
                value={tours.switchValue}
              />
            }
          />
        ) : (
          <View />
        )}
        <WidgetListTile
          boldTitle
          icon="assets/images/exit_icon.png"
          onPress={() => void _signOut()}
          testID={`${type}.signOut`}
          title="Sign out"
        />
      </WidgetPageLayout>
    </View>
  );
}

/**
 * The page fills the screen in white; spacing inside it is left to WidgetPageLayout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
});
