/*
 * Draws the page top bar and decides where its buttons lead. The components subscribe to the state
 * holders through useStateHolder, so a change of sign-in, profile, notification or dashboard state
 * redraws them, while the press handlers read the same holders at the moment of the press and then
 * call AppRouter. An AppBarContext, built during render from the current route and navigation,
 * ties a press to its page. The web view kept in ProviderApplication is the shared state that
 * matters most: the avatar's tap clears it, and the back action uses it to choose between web
 * history, home and closing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../widget/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Svg, Circle, Path, Rect } from '../widget/LazySvg';

import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import { AppRouter, type NavigationContext } from '../helpers/AppRouter';
import { RootStateHolders } from '../module/RootStateHolders';
import { useStateHolder } from '../module/useStateHolder';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { BottomNavigationProviderKey, HOME_TAB } from '../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../provider/ProviderApplication';
import { ProviderDashboardKey } from '../provider/ProviderDashboard';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import type { UserProfile } from '../model/profile/UserProfile';
import { UtitlityLog } from '../utility/UtitlityLog';
import { refreshDashboard, sendAnalyticsEvent } from './NavigationBottomBarTabs';
import { errorKind } from '../helpers/describeError';
import { TourTargets } from '../helpers/TourTargets';

const type = 'NavigationAppBar';

/** Where the bar is shown: its page's route name and the page's navigation. */
export type AppBarContext = { routeName: string | undefined; navigation: NavigationContext };

export type NavigationAppBarProps = {
  /** Runs on the back arrow instead of the default back action. */
  backAction?: () => void;
};

/**
 * Keys must be lower case, because avatarColor lowers the incoming name before looking it up. The
 * numbers become style colours through AppColors.toCss.
 */
const AVATAR_COLORS: Record<string, number> = {
  blue: 0xff668de5,
  purple: 0xffad80ff,
  orange: 0xffbdab39,
  'light-blue': 0xff67cbff,
  red: 0xfff69179,
  pink: 0xffff89b5,
  'purple-blue': 0xff898cff,
  'bright-purple': 0xffd827c7,
  'bright-blue': 0xff0084e7,
  'bright-pink': 0xffff5192,
};
/**
 * Same value as the 'light-blue' entry, so an unknown name and "light-blue" give the same avatar.
 */
const DEFAULT_AVATAR_COLOR = 0xff67cbff;

/** The avatar's colour from the first profile item's "avatar_color", letter case ignored. */
export function avatarColor(profile: UserProfile | undefined): number {
  // A missing profile, missing data or an empty list all end as undefined here and fall to the
  // default below.
  const value = profile?.data?.[0]?.avatarColor;
  if (typeof value !== 'string') return DEFAULT_AVATAR_COLOR;
  // The own-property test keeps inherited names out: "constructor" would otherwise find a function
  // on Object.prototype and return it as a colour. "Light-Blue" is lowered to "light-blue" and
  // yields 0xff67cbff.
  return Object.prototype.hasOwnProperty.call(AVATAR_COLORS, value.toLowerCase())
    ? AVATAR_COLORS[value.toLowerCase()]
    : DEFAULT_AVATAR_COLOR;
}

// Pages from which the avatar leads nowhere new: the profile and its own pages.
const AVATAR_INERT_ROUTES = new Set<string>([
  AppRoute.URL_PROFILE,
  AppRoute.URL_PROFILE_DELETE,
  AppRoute.URL_PROFILE_LINKED_SERVICE,
  AppRoute.URL_PROFILE_SECURITY,
  AppRoute.URL_PROFILE_PRIVACY,
  AppRoute.URL_PROFILE_CHANGE_PASSWORD,
  AppRoute.URL_PROFILE_UPDATE,
  AppRoute.URL_WEB_VIEW_PAGE,
  AppRoute.URL_ABOUT_KESTRAVON,
  AppRoute.URL_ABOUT_KESTRAVON_TERMS_AND_CONDITIONS,
]);

/**
 * Route test handed to navigatePermanent. It answers true for the dashboard, unlike the test in
 * sendToDashboard, which matches no route.
 */
const aboveDashboard = (route: { name: string }) => route.name === AppRoute.URL_DASHBOARD;

/**
 * Takes the value at the time of the call without subscribing, so it can run in handlers outside a
 * render. Comparing with true makes an unset flag count as signed out.
 */
function isSignedIn(): boolean {
  return RootStateHolders.read(ProviderProfileKey).authenticated === true;
}

/** The avatar's tap: the profile for a signed-in user, else the sign-in offer. */
export function routeToRightDest(context: Pick<AppBarContext, 'routeName'>): void {
  // An undefined route name is not treated as inert and goes on to navigate. Returning before the
  // next line also leaves the held web view in place on these pages, where the back action may
  // still need it.
  if (context.routeName !== undefined && AVATAR_INERT_ROUTES.has(context.routeName)) return;
  // Dropped before navigating, so a later back press does not act on a page the user has left. On
  // the profile, for example, defaultBackAction then finds no web view and goes to the dashboard.
  RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView = undefined;
  const next = isSignedIn() ? AppRoute.URL_PROFILE : AppRoute.URL_AUTHENTICATION_REQUIRED;
  void AppRouter.navigatePermanent(next, aboveDashboard);
}

/**
 * Works as a toggle: a press on the chat page closes it, a press elsewhere opens it. The analytics
 * event goes out in both cases.
 */
export function onChatBotPressed(context: AppBarContext): void {
  sendAnalyticsEvent('Chat Bot icon clicked');
  if (context.routeName === AppRoute.URL_CHAT_BOT) AppRouter.closeInContext(context.navigation);
  else void AppRouter.navigatePermanent(AppRoute.URL_CHAT_BOT, aboveDashboard);
}

/**
 * Toggles like the chat-bot icon, but opens its page with plain navigate and no route test.
 */
export function onBellPressed(context: AppBarContext): void {
  sendAnalyticsEvent('Notification icon clicked');
  // Read for the log line; the flag has no say in where the press leads.
  const flag = RootStateHolders.read(ProviderNotificationKey).hasNotifications;
  UtitlityLog.debug('navigation app bar', `ProviderNotification hasNotifications ${flag}`);
  if (context.routeName === AppRoute.URL_NOTIFICATION) AppRouter.closeInContext(context.navigation);
  else void AppRouter.navigate(AppRoute.URL_NOTIFICATION);
}

/**
 * The tab index is set before navigating, so the dashboard appears with Home selected. The route
 * test is false for any name, so no earlier route is kept beneath the dashboard.
 */
function sendToDashboard(): void {
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
}

// The destination pages whose back leads home while their own tab is still the selected one.
const TAB_PAGES: readonly [string, number][] = [
  [AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, 3],
  [AppRoute.URL_LEARN, 1],
  [AppRoute.URL_KESTRAVON_SPEED_TEST_WEBVIEW, 4],
  [AppRoute.URL_COVERAGE, 0],
];

/**
 * Consulted when a web view is held but belongs to a route other than the current one. With no web
 * view held, these pages simply close.
 */
const HOME_FROM_OTHER_PAGE = new Set<string>([
  AppRoute.URL_CHAT_BOT,
  AppRoute.URL_NOTIFICATION,
  AppRoute.URL_ORDERS,
  AppRoute.URL_FAULTS,
  AppRoute.URL_COVERAGE,
]);

/**
 * The back arrow's default: home from the dashboard and a few pages, one step back inside a web page on screen
 * while it has history, else the page closes. Never throws: any failure closes the page.
 */
export async function defaultBackAction(context: AppBarContext): Promise<void> {
  // Declared outside the try so that the catch block can use it too.
  const close = () => AppRouter.closeInContext(context.navigation);
  try {
    // Runs ahead of the branches, so the dashboard is refreshed whichever way the back press ends.
    refreshDashboard();
    const application = RootStateHolders.read(ProviderApplicationKey);
    const tabs = RootStateHolders.read(BottomNavigationProviderKey);
    const webView = application.providerApplicationWebView;
    const route = context.routeName;
    const signedIn = isSignedIn();

    // NavigationAppBar hides its arrow under this same condition, so the branch answers direct
    // calls to this function.
    if (signedIn && route === AppRoute.URL_DASHBOARD) return sendToDashboard();
    // Selects Home as sendToDashboard does, but replaces the current page instead of passing a
    // route test to navigatePermanent.
    if (route === AppRoute.URL_FAQ_FORM) {
      tabs.selectedIndex = HOME_TAB;
      void AppRouter.navigate(AppRoute.URL_DASHBOARD, { type: 'replace' });
      return;
    }
    // Settles the case of no web view first; the code below can then rely on webView being set.
    if (!webView) {
      if (route === AppRoute.URL_PROFILE || route === AppRoute.URL_PROFILE_UPDATE) return sendToDashboard();
      return close();
    }

    RootStateHolders.read(ScreenGuidedProviderKey).turnOffDashboardTutorial();
    UtitlityLog.debug(type, 'providerApplicationWebView  providerApplicationWebView: WebViewController');
    UtitlityLog.debug(
      type,
      `providerApplicationWebView route: ${webView.route} AppRouter current: ${AppRouter.currentRoute ?? 'null'}`,
    );
    // The held web view may belong to a page that is no longer on screen. Without this comparison,
    // goBack could move a hidden page while the visible one stayed put.
    if (webView.route === AppRouter.currentRoute) {
      UtitlityLog.debug(type, 'We seem to have a webview loaded WebViewController');
      // This case and the next come before the history check on purpose: these pages are left at
      // once, even if their web view could still step back.
      if (webView.route === AppRoute.URL_SERVICE_LINKING && signedIn && Platform.OS === 'ios') return close();
      // Unlike sendToDashboard, this leaves the selected tab index as it is.
      if (webView.route === AppRoute.URL_PROFILE_LINKED_SERVICE) {
        void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
        return;
      }
      // Awaiting accepts a plain boolean as well as a promise, and keeps a rejection inside the
      // try so that it ends in close. With two history entries behind the current one, two presses
      // step back and the third leaves the page.
      if (await webView.controller.canGoBack()) {
        UtitlityLog.debug(type, `We can go back, go back ${webView.route}`);
        await webView.controller.goBack();
        return;
      }
      // Reached once web history is used up. The speed test page with tab 4 selected goes home;
      // the same page with tab 2 selected matches no pair, so it is cleared and closed below.
      if (TAB_PAGES.some(([page, tab]) => webView.route === page && tabs.selectedIndex === tab)) {
        return sendToDashboard();
      }
      // Cleared before closing, so the page that comes back into view does not inherit this web
      // view on its own back press.
      application.providerApplicationWebView = undefined;
      return close();
    }
    // The web view belongs to another page here. Chat opened over the Learn web page, for
    // instance, goes home instead of returning to it.
    if (route !== undefined && HOME_FROM_OTHER_PAGE.has(route)) return sendToDashboard();
    return close();
  } catch (error) {
    UtitlityLog.debug(type, 'back navigation action not possible,closing whatever is in view');
    UtitlityLog.debug(type, errorKind(error));
    close();
  }
}

/** The chat-bot icon: a small robot head, drawn as vector art. */
function ChatBotIcon() {
  // Size and viewBox are both 24, so one drawing unit equals one layout unit.
  return (
    <Svg height={24} viewBox="0 0 24 24" width={24}>
      <Rect fill="none" height={12} rx={4} stroke="#FFFFFF" strokeWidth={1.8} width={16} x={4} y={7} />
      <Path d="M12 7V4" stroke="#FFFFFF" strokeLinecap="round" strokeWidth={1.8} />
      <Circle cx={12} cy={3.2} fill="#FFFFFF" r={1.4} />
      <Circle cx={9} cy={12.5} fill="#FFFFFF" r={1.5} />
      <Circle cx={15} cy={12.5} fill="#FFFFFF" r={1.5} />
      <Path d="M9.5 16h5" stroke="#FFFFFF" strokeLinecap="round" strokeWidth={1.6} />
      <Path d="M2 11v4M22 11v4" stroke="#FFFFFF" strokeLinecap="round" strokeWidth={1.8} />
    </Svg>
  );
}

/** The avatar: initials on the profile's colour once the profile is loaded, else the plain profile icon. */
export function getUserAvatar(context: Pick<AppBarContext, 'routeName'>) {
  // Called as a plain function during render, so it holds no hooks itself; they live in
  // UserAvatar, which React tracks as its own component.
  return <UserAvatar routeName={context.routeName} />;
}

function UserAvatar({ routeName }: { routeName: string | undefined }) {
  const profile = useStateHolder(ProviderProfileKey);
  const version = useStateHolder(AppVersionProviderKey);
  const update = version.hasOptionalUpdate === true;
  // Both parts are needed: a profile still held after sign-out must not show initials, and a
  // signed-in user without a profile yet gets the plain icon. The update dot is a separate view
  // over the initials, but part of the picture in the icon case.
  const loaded = profile.userProfile !== undefined && profile.authenticated === true;
  return (
    <Pressable
      // The name starts with the initials on show (they are part of what the button says).
      accessibilityLabel={loaded && profile.displayName ? `${profile.displayName} Profile` : 'Profile'}
      accessibilityRole="button"
      hitSlop={6}
      onPress={() => routeToRightDest({ routeName })}
      style={styles.avatarSlot}
      testID="NavigationAppBar.avatar"
    >
      {loaded ? (
        <View
          style={[styles.avatar, { backgroundColor: AppColors.toCss(avatarColor(profile.userProfile)) }]}
          testID="NavigationAppBar.initials"
        >
          <AppText style={styles.initials}>{profile.displayName ?? ''}</AppText>
          {update ? <View style={styles.redDot} testID="NavigationAppBar.updateDot" /> : null}
        </View>
      ) : (
        <Image
          source={AppImages.source(
            update
              ? 'assets/images/app_version_images/profile_icon_with_red_dot.png'
              : 'assets/images/profile_icon.png',
          )}
          style={styles.avatarImage}
          testID={update ? 'NavigationAppBar.profileIconWithDot' : 'NavigationAppBar.profileIcon'}
        />
      )}
    </Pressable>
  );
}

/**
 * Has its own subscription, so label, picture and test id change together when the unread flag
 * does.
 */
function Bell({ context }: { context: AppBarContext }) {
  const notifications = useStateHolder(ProviderNotificationKey);
  const unread = notifications.hasNotifications;
  return (
    <Pressable
      accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'}
      accessibilityRole="button"
      hitSlop={6}
      onPress={() => onBellPressed(context)}
      style={styles.iconSlot}
      testID="NavigationAppBar.bell"
    >
      <Image
        source={AppImages.source(
          unread
            ? 'assets/images/notifications_bell_unread_icon.png'
            : 'assets/images/notifications_icon.png',
        )}
        style={styles.icon}
        testID={unread ? 'NavigationAppBar.bellUnread' : 'NavigationAppBar.bellRead'}
      />
    </Pressable>
  );
}

/** The top bar of most pages: chat bot, bell and avatar, and a back arrow that knows about web pages. */
export function NavigationAppBar({ backAction }: NavigationAppBarProps) {
  // Both hooks refer to the screen that contains the bar, so it has to be rendered inside a
  // navigator's screen.
  const navigation = useNavigation();
  const route = useRoute();
  const dashboard = useStateHolder(ProviderDashboardKey);
  const profile = useStateHolder(ProviderProfileKey);
  // Read without subscribing, which fits the key below: a later change in the tour does not rename
  // the icons.
  const tour = RootStateHolders.read(ScreenGuidedProviderKey);
  // Fixed when the bar is built: the dashboard tour's first step points at the icons only while it is offered.
  const [iconsKey] = useState(() =>
    tour.showWelcomeScreenGuid && profile.authenticated === true
      ? 'dashboardTourTarget1'
      : 'NavigationAppBar.icons',
  );
  const context: AppBarContext = { routeName: route.name, navigation };

  useEffect(() => {
    // Taken at placement, so the tab state exists before any back action writes it.
    RootStateHolders.read(BottomNavigationProviderKey);
    // Read afresh because the effect runs after the render. The empty dependency list means one
    // load attempt per mounted bar, skipped when signed out or without an id; a failed load is
    // logged and leaves the bar usable.
    const current = RootStateHolders.read(ProviderProfileKey);
    const id = current.externalSystemId;
    if (current.authenticated && id !== undefined) {
      current.getUserProfile(id).catch((error: unknown) => {
        UtitlityLog.debug(type, `loading the user profile failed ${errorKind(error)}`);
      });
    }
  }, []);

  const canPop = navigation.canGoBack();
  // A given backAction replaces the default entirely, including its dashboard refresh. The promise
  // can be dropped because defaultBackAction catches failures itself.
  const onBack = () => (backAction ? backAction() : void defaultBackAction(context));

  // Must stay below the hooks, since returning before one of them would change React's hook order
  // between renders. This plain bar's arrow closes the page directly, without backAction or web
  // history.
  if (dashboard.loadingStatus === LoadingStatus.failed) {
    return (
      <SafeAreaView edges={['top']} style={styles.plainSafeArea} testID="NavigationAppBar.plain">
        <View style={styles.plainBar}>
          {canPop ? (
            <Pressable
              accessibilityLabel="Back"
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => AppRouter.closeInContext(navigation)}
              style={styles.plainBack}
              testID="NavigationAppBar.plainBack"
            >
              <AppText style={styles.plainBackText}>‹</AppText>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }

  const signedIn = profile.authenticated === true;
  // A signed-in user sees no arrow on the dashboard even when the stack could pop; a signed-out
  // user there does.
  const showBack = canPop && !(signedIn && route.name === AppRoute.URL_DASHBOARD);
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="NavigationAppBar">
      <View style={styles.bar}>
        <View style={styles.leading}>
          {showBack ? (
            <Pressable
              accessibilityLabel="Back"
              accessibilityRole="button"
              hitSlop={6}
              onPress={onBack}
              style={styles.back}
              testID="NavigationAppBar.back"
            >
              <Image source={AppImages.source('assets/images/left_arrow.png')} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.actions}>
          <View nativeID={iconsKey} ref={TourTargets.ref(iconsKey)} style={styles.group}>
            {signedIn ? (
              <Pressable
                accessibilityLabel="Chat bot"
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => onChatBotPressed(context)}
                style={styles.iconSlot}
                testID="NavigationAppBar.chatBot"
              >
                <ChatBotIcon />
              </Pressable>
            ) : null}
            <Bell context={context} />
            {getUserAvatar(context)}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const slate = AppColors.toCss(AppColors.slate);

/**
 * The leading box keeps its 85 units even without an arrow. The red dot starts at 20 and is 10
 * wide, so it ends at 30 and overhangs the 28-unit avatar by 2.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: slate },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: slate },
  group: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 85, height: 50, justifyContent: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconSlot: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  avatarSlot: { marginLeft: 10, marginRight: 12, height: 50, justifyContent: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  redDot: {
    position: 'absolute',
    top: 0,
    left: 20,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.toCss(AppColors.standardRed),
  },
  avatarImage: { width: 28, height: 28 },
  plainSafeArea: { backgroundColor: '#FFFFFF' },
  plainBar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  plainBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  plainBackText: { fontSize: 30, color: '#1F1F1F' },
});
