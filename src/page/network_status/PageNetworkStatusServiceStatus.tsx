/*
 * Draws the network state of one linked service from its route parameters: an animated background
 * with the name, number, icon and subtitle laid over it. The result code picks the overlay: 1 is
 * the good state, 0 and -1 share the fault layout, and other codes get no overlay. The fault
 * layout can add a row whose switch shows the stored setting and hands changes to
 * PageNetworkStatusServiceStatusState. That object's busy flag swaps the page body for a loader.
 * The overlays also register the elements a guided tour points at, and system back ends a showing
 * tour before it leaves the screen.
 */
import { AppRoute } from '../../constant/AppRoute';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TourTargets } from '../../helpers/TourTargets';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { NetworkGreenProviderKey } from '../../provider/NetworkGreenProvider';
import { networkStatusTourOf } from '../../provider/networkStatusTourOf';
import { ProviderNotificationKey } from '../../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ProviderServiceNotificationKey } from '../../provider/ProviderServiceNotification';
import { useSystemBack } from '../../widget/useSystemBack';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { NetworkStatusRules } from './NetworkStatusRules';
import { PageNetworkStatusServiceStatusState } from './PageNetworkStatusServiceStatusState';
import { AppText } from '../../widget/AppText';

const ICON = { width: 78.87, height: 81.17 };
const white = AppColors.toCss(AppColors.white);

/** The fault-update row: the stored switch of the service's fault tags, read again after every change. */
function FaultUpdateRow({
  state,
  serviceNumber,
  top,
  tourKey,
}: {
  state: PageNetworkStatusServiceStatusState;
  serviceNumber: string;
  /**
   * Offset from the top of the stack that holds the animation, not from the top of the window.
   */
  top: number;
  /**
   * Serves both as the native id and as the name under which TourTargets keeps the row's ref, so
   * the tour's second step can find it.
   */
  tourKey: string;
}) {
  // The three holders are observed for their version alone. A change in the tags, the notification
  // settings or the profile can alter the answer of switchValue, so each version is a dependency
  // of the effect below.
  const tags = useStateHolder(ProviderServiceNotificationKey);
  const notification = useStateHolder(ProviderNotificationKey);
  const profile = useStateHolder(ProviderProfileKey);
  // Shows off until the first read has finished.
  const [on, setOn] = useState(false);
  // Cleanup runs before the next effect and on unmount, and clears live for the run it belongs to.
  // A slow read for an earlier service or version therefore cannot overwrite the result of a later
  // one.
  useEffect(() => {
    let live = true;
    void state.switchValue(serviceNumber).then((value) => live && setOn(value));
    return () => {
      live = false;
    };
  }, [state, serviceNumber, tags.version, notification.version, profile.version]);

  // The switch never sets its own value. A move goes to state.onSwitch, and the shown position
  // changes only when a holder's new version triggers another read. A move that merely opens a
  // dialog thus leaves the switch where it was.
  return (
    <View
      nativeID={tourKey}
      ref={TourTargets.ref(tourKey)}
      style={[styles.faultRow, { top }]}
      testID="PageNetworkStatusServiceStatus.faultRow"
    >
      <AppText style={styles.faultText}>Get updates for this fault</AppText>
      <WidgetSwitch
        accessibilityLabel="Get updates for this fault"
        onChanged={(value) => state.onSwitch(serviceNumber, value)}
        testID="PageNetworkStatusServiceStatus.faultSwitch"
        value={on}
      />
    </View>
  );
}

/** One linked service's network state: all good, outage or theft, chosen by the result code. */
export function PageNetworkStatusServiceStatus() {
  // Parameters may be absent. Only service_type gets its fallback here; the others stay undefined
  // so that later checks can tell a missing value from a present one.
  const name = useRouteParameter<string>('name', 'text');
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const serviceType = useRouteParameter<string>('service_type', 'text') ?? '';
  const suburbName = useRouteParameter<string>('suburbName', 'text');
  const isp = useRouteParameter<string>('isp', 'text');
  const resultCode = useRouteParameter<number>('resultCode', 'integer');
  const refDescription = useRouteParameter<string>('refDescription', 'text');
  // Read as "any" because it is only turned into text: the number 42 and the string "42" both show
  // as "Ref: 42".
  const id = useRouteParameter<unknown>('id', 'any');
  // The initializer runs once per mounted screen. Creating the object directly in the body would
  // give a new one on each render, losing the busy flag and restarting the switch read, which
  // depends on state.
  const [state] = useState(() => new PageNetworkStatusServiceStatusState());
  useChangeNotifier(state);
  const navigation = useNavigation();
  const screen = useWindowDimensions();

  // With a tour showing, the first back press ends the tour and the screen stays; the next one
  // leaves. Both paths return true, as the press has been dealt with here.
  useSystemBack(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, () => {
    try {
      // The handler passes whatever code the route supplied, while the render below asks for a
      // tour this way only for 0 and -1. The catch keeps a throw from blocking the way back.
      const tour = networkStatusTourOf(resultCode);
      if (tour.isTourShowing) {
        tour.finishTour();
        return true;
      }
    } catch {
      // A failed tour check closes the screen as usual.
    }
    // With no earlier screen in the history the press does nothing, yet it still counts as
    // handled.
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  });

  const assets = NetworkStatusRules._getAssetsByResultCode(resultCode);
  // The overlay positions are measured inside this box. For the fault row, a window 900 high gives
  // a stack of 612 and a top of min(540, 548) = 540; at 600 the stack is 408 and the top is
  // min(360, 344) = 344. At least 64 units therefore remain below the row's top edge.
  const stackHeight = screen.height * 0.68;

  const header = (
    <View style={styles.header}>
      <AppText accessibilityRole="header" style={styles.name} testID="PageNetworkStatusServiceStatus.name">
        {name ?? ''}
      </AppText>
      <AppText style={styles.number} testID="PageNetworkStatusServiceStatus.number">
        {serviceNumber ?? ''}
      </AppText>
    </View>
  );

  // The state's icon and subtitle, where the tour's first target points.
  const statusTop = (
    <>
      <Image
        accessibilityIgnoresInvertColors
        source={AppImages.source(assets.icon)}
        style={ICON}
        testID="PageNetworkStatusServiceStatus.icon"
      />
      <AppText style={styles.subTitle} testID="PageNetworkStatusServiceStatus.subTitle">
        {assets.subTitle}
      </AppText>
    </>
  );

  // Stays null for a missing code or one outside 1, 0 and -1; the page then shows its title and,
  // if the assets name one, the background animation.
  let block = null;
  if (resultCode === 1) {
    // The good state reads its tour holder directly, whereas the fault states go through
    // networkStatusTourOf. Both supply keyTarget1 for the icon and subtitle and keyTarget2 for the
    // control below them.
    const tour = RootStateHolders.read(NetworkGreenProviderKey);
    block = (
      <>
        {header}
        <View
          nativeID={tour.keyTarget1}
          ref={TourTargets.ref(tour.keyTarget1)}
          style={[styles.status, { bottom: screen.height / 4.5 }]}
        >
          {statusTop}
        </View>
        {/* A voice service has no "No internet?" button, so the tour's second step finds no target. */}
        {NetworkStatusRules.hidesNoInternet(serviceType) ? null : (
          <View nativeID={tour.keyTarget2} ref={TourTargets.ref(tour.keyTarget2)} style={styles.noInternet}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="No internet?"
              onPress={() => state.noInternet({ name, serviceNumber, isp })}
              testID="PageNetworkStatusServiceStatus.noInternet"
            />
          </View>
        )}
      </>
    );
  } else if (resultCode === 0 || resultCode === -1) {
    const tour = networkStatusTourOf(resultCode);
    const platform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
    // An outage is placed by window height, for example 750 / 7.5 = 100 from the bottom. Theft is
    // placed by window width and platform instead.
    const bottom =
      resultCode === 0
        ? screen.height / 7.5
        : NetworkStatusRules.getTheftResultByScreenSize(screen.width, platform);
    // The row needs a description and a non-empty service number, since the notification tags are
    // built from that number. The description text itself needs only a defined value.
    block = (
      <>
        {header}
        <View
          nativeID={tour.keyTarget1}
          ref={TourTargets.ref(tour.keyTarget1)}
          style={[styles.status, { bottom }]}
        >
          {statusTop}
          <AppText style={styles.detail} testID="PageNetworkStatusServiceStatus.suburb">
            {NetworkStatusRules.titleCase(suburbName ?? '')}
          </AppText>
          <AppText style={styles.detail} testID="PageNetworkStatusServiceStatus.reference">
            {`Ref: ${String(id)}`}
          </AppText>
          {refDescription !== undefined ? (
            <AppText
              style={[styles.detail, styles.light]}
              testID="PageNetworkStatusServiceStatus.description"
            >
              {refDescription}
            </AppText>
          ) : null}
        </View>
        {refDescription !== undefined && serviceNumber ? (
          <FaultUpdateRow
            serviceNumber={serviceNumber}
            state={state}
            top={Math.min(screen.height * 0.6, stackHeight - 64)}
            tourKey={tour.keyTarget2}
          />
        ) : null}
      </>
    );
  }

  // While busy, the whole body is unmounted, including the fault row. When the flag clears, the
  // row mounts afresh, starts at off and reads the stored switch again, so it picks up what was
  // changed in the meantime.
  return (
    <View style={styles.page} testID="PageNetworkStatusServiceStatus">
      <NavigationAppBar />
      {state.busy ? (
        <View style={styles.centre}>
          <WidgetPreLoader />
        </View>
      ) : (
        <WidgetPageLayout margins={{ top: 20 }} padded testID="PageNetworkStatusServiceStatus.body">
          <View style={styles.title}>
            <WidgetTitle color={AppColors.slate} title="Network status" />
          </View>
          <View
            style={{ height: stackHeight }}
            testID={`PageNetworkStatusServiceStatus.state.${String(resultCode)}`}
          >
            {assets.background ? (
              <WidgetRivaAnimation
                animationName="Line status"
                file={assets.background}
                height={stackHeight}
              />
            ) : null}
            {block}
          </View>
        </WidgetPageLayout>
      )}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * The header, status, button and fault row are positioned absolutely so that they lie over the
 * animation instead of being pushed below it. They also come after it in the tree, which puts them
 * on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 20, paddingBottom: 10 },
  header: { position: 'absolute', top: 50, left: 20, right: 20, alignItems: 'center', gap: 8 },
  name: { color: white, fontSize: 20, fontWeight: 600, textAlign: 'center' },
  number: { color: white, fontSize: 14, fontWeight: 300, textAlign: 'center' },
  status: { position: 'absolute', left: 20, right: 20, alignItems: 'center', gap: 6 },
  subTitle: { color: white, fontSize: 22, fontWeight: 700, textAlign: 'center' },
  detail: { color: white, fontSize: 16, textAlign: 'center' },
  light: { fontWeight: 300 },
  noInternet: { position: 'absolute', bottom: 40, left: 30, right: 30 },
  faultRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  faultText: { color: AppColors.toCss(AppColors.slate), fontSize: 16, fontWeight: 600 },
});
