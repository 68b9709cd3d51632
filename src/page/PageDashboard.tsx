/*
 * Renders the home screen from shared holders for the dashboard, profile, app version and tours,
 * plus a page-local PageDashboardState that handles presses and the back action. The dashboard's
 * loading status picks a loader, a pre-loader or the full body; in the full body the profile and
 * the selected service decide which cards appear. PageDashboard subscribes to the holders and
 * passes them down, while DrawerGestures turns flings into drawer calls and DashboardToolCards
 * reports flags to the tour once it has rendered. Tour layers are drawn beside the page content,
 * so that content can be hidden beneath them.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ImageBackground, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { LoadingStatus } from '../enum/LoadingStatus';
import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { RootStateHolders } from '../module/RootStateHolders';
import { useStateHolder } from '../module/useStateHolder';
import { NavBarWithNotch } from '../navigation/NavBarWithNotch';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { ShadedContent } from '../navigation/ShadedContent';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { LinkServiceTutorialGuideProviderKey } from '../provider/LinkServiceTutorialGuideProvider';
import { type ProviderDashboard, ProviderDashboardKey } from '../provider/ProviderDashboard';
import { type ProviderProfile, ProviderProfileKey } from '../provider/ProviderProfile';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { ModalLoader } from '../widget/ModalLoader';
import { CloseTutorial } from '../widget/tour/CloseTutorial';
import { WelcomeScreenGuid } from '../widget/tour/WelcomeScreenGuid';
import { useSystemBack } from '../widget/useSystemBack';
import { pagePreLoader } from '../widget/WidgetPreLoader';
import { WidgetCardTile } from '../widget/WidgetCardTile';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';
import { WidgetTopMenuDrawer } from '../widget/WidgetTopMenuDrawer';
import { CreateAccountDashboardCard } from './dashboard/CreateAccountDashboardCard';
import { DashboardCardButton } from './dashboard/DashboardCardButton';
import { DashboardCardRules } from '../model/dashboard/DashboardCardRules';
import { FeaturedStripBox } from './dashboard/FeaturedCardsBuilder';
import { PageDashboardState } from './dashboard/PageDashboardState';
import { TourTargets } from '../helpers/TourTargets';

const BACKGROUND = 'assets/images/dashboard_assets/dashboard_png/dashboard-background-pattern.png';
const CREATE_ACCOUNT_TEXT =
  'To access the full range of app benefits, create a profile and link your service number. Get instant network notifications, check your connection status or track progress on orders and faults';
const LINK_TEXT = 'Link a service number to your profile \nto access more  features';
/** A drag that ends faster than this (pixels per millisecond, i.e. 100 per second) opens or closes the drawer. */
const FLING_SPEED = 0.1;

/** The home screen: the service drawer, the featured cards and the tool cards of the selected service. */
export function PageDashboard() {
  // These hooks subscribe the page to each holder. The components below receive the dashboard and
  // profile as props and do not subscribe themselves, so they follow changes through this render.
  const dashboard = useStateHolder(ProviderDashboardKey);
  const profile = useStateHolder(ProviderProfileKey);
  const versions = useStateHolder(AppVersionProviderKey);
  const tour = useStateHolder(ScreenGuidedProviderKey);
  const drawerTour = useStateHolder(LinkServiceTutorialGuideProviderKey);
  // The initializer form builds the state object once per mounted page; a plain new here would
  // make another on every render and lose what start() set going.
  const [state] = useState(() => new PageDashboardState());
  // Height of the area between the app bar and the bottom bar, 0 until the first layout. It is
  // measured on the view around the body, which is present in every loading state, so a height is
  // normally known before the drawer first appears.
  const [bodyHeight, setBodyHeight] = useState(0);

  // The local state is not one of the root holders, so it needs its own subscription for a change
  // such as updateAvailable to show.
  useChangeNotifier(state);

  // Whatever start() returns is handed to React as the effect's cleanup, so it runs when the page
  // unmounts.
  useEffect(() => state.start(), [state]);

  useSystemBack(AppRoute.URL_DASHBOARD, () => state.onBack());

  // Compared with true, so an authentication state that is not yet known counts as signed out.
  const signedIn = profile.authenticated === true;
  // The drawer goes by the dashboard's own hasServices, whereas the tour layers below go by the
  // profile's hasLinkedServices. The two can disagree for a while, so one cannot stand in for the
  // other.
  const drawerShown = signedIn && dashboard.hasServices;

  // The layers are mounted only over a completed load: the tour points at parts of the body that
  // do not exist while a loader is shown.
  const withLayers =
    signedIn && profile.hasLinkedServices === true && dashboard.loadingStatus === LoadingStatus.completed;
  // True only while a layer is really up. Being allowed to show layers is not enough, or the
  // dashboard would stay hidden for every user with linked services.
  const layered = withLayers && (tour.showWelcomeScreenGuid || tour.showCloseTutorial);

  const onLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  let body;
  // Three outcomes: busy gives the modal loader, completed gives the full body, and every other
  // status, whichever it is, falls to the pre-loader.
  if (dashboard.loadingStatus === LoadingStatus.busy) {
    body = <ModalLoader testID="PageDashboard.loading" />;
  } else if (dashboard.loadingStatus !== LoadingStatus.completed) {
    body = pagePreLoader();
  } else {
    // The drawer is placed by its offset from the top. With a body height of 600, a closed drawer
    // gets 600 - 60 = 540, and an open one gets 0. Its layer is absolutely positioned and takes no
    // room in the layout, so the page body adds the drawerRoom spacer whenever the drawer is
    // shown.
    body = (
      <ImageBackground resizeMode="cover" source={AppImages.source(BACKGROUND)} style={styles.fill}>
        {/* First in the page's order, so the keyboard reaches the drawer before the featured strip. */}
        {drawerShown ? (
          <DrawerGestures dashboard={dashboard}>
            <WidgetTopMenuDrawer
              dashboard={dashboard}
              isClosed={dashboard.isDrawerClosed}
              offset={dashboard.isDrawerClosed ? bodyHeight - 60 : 0}
              onTap={() => state.onDrawerTap()}
              onToggle={() => dashboard.changeDrawerState()}
              screenHeight={bodyHeight}
              selectedService={dashboard.selectedService}
              services={dashboard.linkedServices}
              tourActive={drawerTour.isActive}
              tourKey="dashboardTourTarget2"
            />
          </DrawerGestures>
        ) : null}
        <WidgetPageLayout margins={{ left: 16, right: 16, bottom: 16 }} padded testID="PageDashboard.body">
          {drawerShown ? <View style={styles.drawerRoom} /> : null}
          <View
            nativeID="dashboardTourTarget3"
            ref={TourTargets.ref('dashboardTourTarget3')}
            style={styles.strip}
          >
            <FeaturedStripBox>{dashboard.featuredCards ?? null}</FeaturedStripBox>
          </View>
          <View style={styles.gap} />
          {state.updateAvailable ? (
            <WidgetCardTile
              descriptionColor={AppColors.white}
              onPress={() => void versions.checkDevicetoUpdateApp()}
              testID="PageDashboard.updateTile"
              titleColor={AppColors.white}
            />
          ) : null}
          <DashboardToolCards dashboard={dashboard} profile={profile} state={state} />
        </WidgetPageLayout>
      </ImageBackground>
    );
  }

  // The tour layers are siblings of ShadedContent and come after it: they draw on top, and hiding
  // the shaded part does not hide them too.
  return (
    <View style={styles.page} testID="PageDashboard">
      <ShadedContent hidden={layered}>
        <NavigationAppBar />
        <View
          nativeID="dashboardTourTarget8"
          ref={TourTargets.ref('dashboardTourTarget8')}
          onLayout={onLayout}
          style={styles.fill}
        >
          {body}
        </View>
        <NavBarWithNotch notchColor={AppColors.lightGrey} />
      </ShadedContent>
      {/* Over the loaded dashboard of a user with linked services: the tour's offer, then its ended page. */}
      {withLayers ? (
        <>
          <WelcomeScreenGuid />
          <CloseTutorial show={tour.showCloseTutorial} />
        </>
      ) : null}
    </View>
  );
}

/** Vertical flings on the drawer: down opens it, up closes it; slower drags do nothing. */
function DrawerGestures({ dashboard, children }: { dashboard: ProviderDashboard; children: ReactNode }) {
  // Kept across renders because a responder holds the state of the drag in progress; a new one
  // made by a render in mid-drag would start counting from zero.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly vertical move of more than 12 points: 20 down and 5
        // across is taken, 20 down and 25 across is not. Taps never get that far, so they still
        // reach the drawer's own handlers.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dy) > 12 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Only the speed at release counts; the drawer does not follow the finger. A velocity of
        // 0.3 opens it, -0.3 closes it, and 0.05 leaves it as it was, however long the drag.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.vy > FLING_SPEED) dashboard.openDrawer();
          else if (gesture.vy < -FLING_SPEED) dashboard.closeDrawer();
        },
      }),
    [dashboard],
  );
  return (
    <View {...responder.panHandlers} pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.over]}>
      {children}
    </View>
  );
}

/** The tool cards, top to bottom; a card that is not shown takes no room. */
function DashboardToolCards({
  dashboard,
  profile,
  state,
}: {
  /**
   * The holders are changed in place and arrive as the same objects on each render, so wrapping
   * this component in memo would stop the cards from updating.
   */
  dashboard: ProviderDashboard;
  profile: ProviderProfile;
  state: PageDashboardState;
}) {
  const signedIn = profile.authenticated === true;
  const selected = dashboard.selectedService;
  // Undefined while no service is selected, which the effect below treats differently from a
  // service that lacks the feature.
  const hasServiceSettings = selected?.changeNetworkSsidPassword;
  const hasLinkedServices = profile.hasLinkedServices ?? false;

  // After the render: a holder written while rendering would change under the screens reading it.
  useEffect(() => {
    // Only undefined is held back; a false still goes to the tour, as it is a real answer. The
    // effect stands above the early returns because hooks must run in the same order on every
    // render, guests' renders included.
    if (hasServiceSettings === undefined) return;
    RootStateHolders.read(ScreenGuidedProviderKey).setDashboardFlags(hasServiceSettings, hasLinkedServices);
  }, [hasServiceSettings, hasLinkedServices]);

  // A guest sees the create-account card alone, whatever service data the dashboard may hold.
  if (!signedIn) {
    return (
      <CreateAccountDashboardCard description={CREATE_ACCOUNT_TEXT} onTap={() => state.openCreateAccount()} />
    );
  }

  // The profile may report linked services before the dashboard answer has any: show the cards that need none.
  if (!profile.hasLinkedServices || selected === undefined) {
    // With no service to read a label from, the first order of the dashboard's list supplies it.
    // An empty list gives undefined, which becomes an empty description and is passed on as it is
    // to the image rule.
    const label = dashboard.orders[0]?.label;
    // The Orders card here has the same testID as the one for a selected service but another tour
    // key, 10 instead of 9, so the tour can tell the two layouts apart.
    return (
      <View>
        <DashboardCardButton
          description={LINK_TEXT}
          imagePath="assets/images/dashboard_assets/dashboard_png/dash_link_service_number@3x.png"
          onTap={() => state.openLinking()}
          testID="DashboardCardButton.link"
          title="Link a service number"
        />
        <DashboardCardButton
          description={label ?? ''}
          descriptionColor={AppColors.green}
          imagePath={DashboardCardRules.ordersImage(label)}
          onTap={() => state.openOrders()}
          testID="DashboardCardButton.orders"
          title="Orders"
          tourKey="dashboardTourTarget10"
        />
      </View>
    );
  }

  const status = DashboardCardRules.networkStatus(selected.resultCode);
  // Fault tracking follows the service picked in the drawer when there is one, while the network
  // status and orders cards stay with the selected service. Without a pick, all of them describe
  // the same service.
  const faultService = dashboard.drawerSelectedService ?? selected;
  const fault = DashboardCardRules.faultTracking(faultService);
  // The first group is wrapped in one view so the tour can point at the three cards together as
  // well as at each by its own key. Service settings stands outside that group, as it appears only
  // for services that offer it.
  return (
    <View>
      <View nativeID="dashboardTourTarget4" ref={TourTargets.ref('dashboardTourTarget4')}>
        <DashboardCardButton
          description={status.description}
          descriptionFontSize={11}
          imagePath={status.image}
          onTap={() => state.openNetworkStatus(selected)}
          testID="DashboardCardButton.networkStatus"
          title="Network status"
          tourKey="dashboardTourTarget5"
        />
        <DashboardCardButton
          description={selected.totalOrders.label ?? ''}
          descriptionColor={AppColors.green}
          imagePath={DashboardCardRules.ordersImage(selected.totalOrders.label)}
          onTap={() => state.openOrders()}
          testID="DashboardCardButton.orders"
          title="Orders"
          tourKey="dashboardTourTarget9"
        />
        <DashboardCardButton
          description={fault.description}
          descriptionFontSize={fault.descriptionFontSize}
          imagePath={fault.image}
          onTap={() => state.openFaults()}
          subDescription={fault.subDescription}
          subDescriptionColor={AppColors.green}
          testID="DashboardCardButton.faults"
          title="Fault tracking"
          tourKey="dashboardTourTarget6"
        />
      </View>
      {selected.changeNetworkSsidPassword ? (
        <DashboardCardButton
          description="WiFi settings, features & more"
          descriptionFontSize={11}
          imagePath="assets/images/web_connect_assets/service_settings_dash@3x.png"
          onTap={() => state.openServiceSettings()}
          testID="DashboardCardButton.serviceSettings"
          title="Service settings"
          tourKey="dashboardTourTarget11"
        />
      ) : null}
    </View>
  );
}

/**
 * The strip's -16 side margins cancel the 16 given to WidgetPageLayout, letting the featured cards
 * run past the margin that holds the other cards; change one and the other must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  fill: { flex: 1 },
  drawerRoom: { height: 55 },
  // Over the page it comes before.
  over: { zIndex: 10 },
  strip: { marginHorizontal: -16, marginTop: 10 },
  gap: { height: 10 },
});
