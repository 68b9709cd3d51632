/*
 * Draws a panel pinned to the top edge whose height and content follow its props: a bar with one
 * service title, or a scrolling list of services. The parent owns the open state and passes it as
 * `offset`, which drives the animated height, and `isClosed`, which picks the content, so the two
 * must change together. A tap on a tile goes to the dashboard provider, whose `chosenService` then
 * names the bar. Other taps go back to the parent through `onToggle` or `onTap`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { Svg, Path } from './LazySvg';

import { AppRoute } from '../constant/AppRoute';
import { useEscapeKey } from '../helpers/useEscapeKey';
import { AppRouter } from '../helpers/AppRouter';
import type { DashboardLinkedService } from '../model/dashboard/DashboardLinkedService';
import { PageOnboardingServiceNumberLinkingArguments } from '../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { DashboardCardRules } from '../model/dashboard/DashboardCardRules';
import type { ProviderDashboard } from '../provider/ProviderDashboard';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { TourTargets } from '../helpers/TourTargets';

/**
 * Colours here are numbers and must pass through `AppColors.toCss` before they enter a style. The
 * frame and the unselected tiles share this one, so only the selected tile stands out from the
 * background.
 */
const DRAWER_BLUE = 0xff657f92;
const SELECTED_SLATE = 0xff425563;
/**
 * Serves both as the floor of the frame's height and as the height of the closed row. The parent
 * works the same 60 into `offset`, so the two have to agree: with 40 here, a closed frame would
 * still be 60 high around a 40-high row.
 */
const COLLAPSED_HEIGHT = 60;
/**
 * The tiles and the closed bar both draw this image; the bar tints it light grey.
 */
const NETWORK_ICON = 'assets/images/nav_network_plans_icon.png';
/** Fixed: the tile to link another number goes at six services, whatever the configuration allows. */
const MAX_SERVICES = 6;

/**
 * If `isClosed` and `offset` disagree, the full list is clipped to a 60-high frame, or the bar
 * sits at the top of a full-height one.
 */
export type WidgetTopMenuDrawerProps = {
  /**
   * The handle and the Escape key call this even when `onTap` is given; `onTap` replaces it only
   * for the closed bar and the open surface.
   */
  onToggle: () => void;
  /** Screen height minus 60 while closed, else 0. */
  offset: number;
  /**
   * Swaps the content at once, while the height takes half a second to follow. During closing the
   * bar therefore already shows in a frame that is still shrinking.
   */
  isClosed: boolean;
  /**
   * Both a missing list and missing entries are accepted; the entries that are present keep their
   * order as tiles.
   */
  services: readonly (DashboardLinkedService | undefined)[] | undefined;
  /**
   * Tiles compare its `serviceNumber` with their own, so two entries with the same number are both
   * highlighted.
   */
  selectedService: DashboardLinkedService | undefined;
  /**
   * Read during render with no subscription here, so a changed `chosenService` reaches the bar
   * only when something renders the drawer again.
   */
  dashboard: ProviderDashboard;
  /** The page height the drawer covers when open. */
  screenHeight: number;
  /** Whether the drawer tour runs (it shows the link tile even at six services). */
  tourActive?: boolean;
  /**
   * Names the outer frame as a tour target, whether the drawer is open or closed.
   */
  tourKey?: string;
  /** A tap on the drawer outside its controls; the toggle when not given. */
  onTap?: () => void;
};

/**
 * Draws only the arrow; the surrounding Pressable takes the tap. SVG's y axis runs downwards, so
 * the path from (16,9) over (24,3) to (32,9) points up for the open drawer, and the other one
 * points down for the closed bar. The `white` prop hides the module's colour constant of the same
 * name.
 */
function Handle({ white }: { white: boolean }) {
  return (
    <Svg height={12} viewBox="0 0 48 12" width={48}>
      <Path
        d={white ? 'M16 9l8-6 8 6' : 'M16 3l8 6 8-6'}
        fill="none"
        stroke={white ? '#FFFFFF' : '#D5DCE1'}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.6}
      />
    </Svg>
  );
}

/**
 * One row of the open list. It is a Pressable inside the open surface's Pressable, and the inner
 * one takes the tap, so choosing a service does not also run `onTap`.
 */
function ServiceTile({
  service,
  index,
  selected,
  dashboard,
}: {
  service: DashboardLinkedService;
  /**
   * Position after missing entries are dropped. Index 0 carries the first tour target, so an empty
   * list leaves that target without an element.
   */
  index: number;
  selected: boolean;
  dashboard: ProviderDashboard;
}) {
  const title = DashboardCardRules.serviceTitle(service);
  const onPress = () => {
    // The tile changes no state of its own and does not call the toggle; whatever follows from the
    // choice is up to the provider.
    dashboard.chooseFromDrawer(service);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      nativeID={index === 0 ? 'drawerTourTarget1' : undefined}
      ref={TourTargets.ref(index === 0 ? 'drawerTourTarget1' : undefined)}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: AppColors.toCss(selected ? SELECTED_SLATE : DRAWER_BLUE) },
        selected && styles.raised,
      ]}
      testID={`WidgetTopMenuDrawer.service.${index}`}
    >
      <Image resizeMode="contain" source={AppImages.source(NETWORK_ICON)} style={styles.tileIcon} />
      <View style={styles.tileTexts}>
        <AppText numberOfLines={1} style={styles.tileTitle}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={styles.tileSubtitle}>
          {`${service.ispDisplayName} ${service.currentSpeed}`}
        </AppText>
      </View>
      <View style={styles.badge}>
        <Image
          accessibilityLabel={DashboardCardRules.drawerBadgeLabel(service.resultCode)}
          source={AppImages.source(DashboardCardRules.drawerBadge(service.resultCode))}
          style={styles.badgeImage}
          testID={`WidgetTopMenuDrawer.badge.${index}`}
        />
      </View>
    </Pressable>
  );
}

/** The service drawer over the top of the dashboard: a 60-high bar naming the service, or the full list. */
export function WidgetTopMenuDrawer({
  onToggle,
  offset,
  isClosed,
  services,
  selectedService,
  dashboard,
  screenHeight,
  tourActive = false,
  tourKey,
  onTap = onToggle,
}: WidgetTopMenuDrawerProps) {
  // At a screen height of 800, closed gives 800 - 740 = 60 and open gives 800 - 0 = 800. The floor
  // keeps the bar visible when the screen height is still 0 or very small.
  const height = Math.max(COLLAPSED_HEIGHT, screenHeight - offset);
  // Created once and kept across renders, starting at the first target, so the drawer appears at
  // its size without an opening animation.
  const [animated] = useState(() => new Animated.Value(height));

  useEffect(() => {
    // Starts from the current height: a toggle at 400 of 800 turns back from 400 without a jump.
    // Height is a layout property, which the native driver cannot animate, hence `useNativeDriver:
    // false`.
    const run = Animated.timing(animated, {
      toValue: height,
      duration: 500,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before a new height starts one, and on unmount, so two runs never pull on
    // the same value.
    return () => run.stop();
  }, [animated, height]);

  // Its length also sets the list's minimum height, a tenth of the screen for each service: three
  // services at 800 reserve 240.
  const present = (services ?? []).filter((s): s is DashboardLinkedService => s !== undefined);
  // The choice made in the drawer wins over the prop, but only for the closed bar's title.
  const shown = dashboard.chosenService ?? selectedService;
  // Five services show the tile and six hide it; no services at all show it too. The tour
  // overrides the limit because one of its targets is this tile.
  const showLinkTile = present.length < MAX_SERVICES || tourActive;

  // Escape closes the open drawer, as its handle does.
  useEscapeKey(isClosed ? undefined : onToggle);
  return (
    <Animated.View
      nativeID={tourKey}
      ref={TourTargets.ref(tourKey)}
      style={[styles.frame, { height: animated }]}
      testID="WidgetTopMenuDrawer"
    >
      {isClosed ? (
        <Pressable
          accessibilityLabel={`${DashboardCardRules.serviceTitle(shown)}, open the service drawer`}
          accessibilityRole="button"
          onPress={onTap}
          style={styles.collapsed}
          testID="WidgetTopMenuDrawer.collapsed"
        >
          <View style={styles.collapsedRow}>
            <Image
              resizeMode="contain"
              source={AppImages.source(NETWORK_ICON)}
              style={[styles.collapsedIcon, { tintColor: AppColors.toCss(AppColors.lightGrey) }]}
            />
            <AppText numberOfLines={1} style={styles.collapsedText}>
              {DashboardCardRules.serviceTitle(shown)}
            </AppText>
          </View>
          <Handle white={false} />
        </Pressable>
      ) : (
        // A tap anywhere on the open drawer closes it; for assistive technology and the keyboard that is the
        // handle's job, so this surface is no control of its own (its rows are).
        <Pressable
          accessible={false}
          focusable={false}
          onPress={onTap}
          style={styles.open}
          testID="WidgetTopMenuDrawer.open"
        >
          <ScrollView contentContainerStyle={styles.openContent}>
            <View style={{ minHeight: (screenHeight * present.length) / 10 }}>
              {present.map((service, index) => (
                <ServiceTile
                  dashboard={dashboard}
                  index={index}
                  key={`${service.serviceNumber}-${index}`}
                  selected={service.serviceNumber === selectedService?.serviceNumber}
                  service={service}
                />
              ))}
            </View>
            {showLinkTile ? (
              <Pressable
                accessibilityLabel="Link another service number."
                accessibilityRole="button"
                nativeID="drawerTourTarget2"
                ref={TourTargets.ref('drawerTourTarget2')}
                onPress={() =>
                  void AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
                    routeArguments: new PageOnboardingServiceNumberLinkingArguments({
                      completeRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
                    }),
                  })
                }
                style={styles.linkTile}
                testID="WidgetTopMenuDrawer.linkAnother"
              >
                <AppText style={styles.plus}>+</AppText>
                <AppText style={styles.linkText}>Link another service number.</AppText>
              </Pressable>
            ) : null}
          </ScrollView>
          <Pressable
            accessibilityLabel="Close the service drawer"
            accessibilityRole="button"
            hitSlop={12}
            nativeID="drawerTourTarget3"
            ref={TourTargets.ref('drawerTourTarget3')}
            onPress={onToggle}
            style={styles.handle}
            testID="WidgetTopMenuDrawer.handle"
          >
            <Handle white />
          </Pressable>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const white = AppColors.toCss(AppColors.white);

/**
 * The frame is absolute, so it covers the dashboard without pushing it down, and `overflow:
 * 'hidden'` cuts the content off while the height changes. The handle floats over the list: 12
 * plus twice 6 padding makes 24, and at 20 from the bottom it reaches up to 44. The list's bottom
 * padding of 64 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.toCss(DRAWER_BLUE),
  },
  collapsed: { height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  collapsedRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  collapsedIcon: { width: 30, height: 24 },
  collapsedText: { color: white, fontSize: 19, fontWeight: 700, flexShrink: 1 },
  open: { flex: 1 },
  openContent: { paddingTop: 8, paddingBottom: 64 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  raised: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.3)' },
  tileIcon: { width: 50, height: 40, marginRight: 12 },
  tileTexts: { flex: 1 },
  // White on the drawer's blue passes as large text: 19 px bold.
  tileTitle: { color: white, fontSize: 19, fontWeight: 700 },
  tileSubtitle: { color: AppColors.toCss(AppColors.lightGrey), fontSize: 13, marginTop: 2 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 30, height: 30 },
  linkTile: { alignItems: 'center', paddingVertical: 18 },
  plus: { color: white, fontSize: 30, lineHeight: 32, fontWeight: 300 },
  linkText: { color: white, fontSize: 19, fontWeight: 700 },
  handle: { position: 'absolute', bottom: 20, alignSelf: 'center', padding: 6 },
});
