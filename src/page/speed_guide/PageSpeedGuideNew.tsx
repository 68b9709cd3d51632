/*
 * Shows the speed guide as one of three bodies, chosen by the kind of `state.view`: a loader, a
 * failure message with a retry, or the guide itself. The route's speed seeds a
 * `PageSpeedGuideNewState`, and an effect opens it after the first render. Tab presses and retries
 * go to that state, while the speed button opens `ModalSpeedGuide` without passing it anything.
 * The page subscribes to the state and to its two holders, and redraws from a fresh view when one
 * of them notifies.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { ModalSpeedGuide } from '../../modal/ModalSpeedGuide';
import type { SpeedGuideCardNumber, SpeedGuideModel } from '../../model/speed_guide/SpeedGuideModel';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { AppText } from '../../widget/AppText';
import { SpeedGuideWidgetButton } from '../../widget/SpeedGuideWidgetButton';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetButtonDropdown } from '../../widget/WidgetButtonDropdown';
import { WidgetDropdownArrow } from '../../widget/WidgetDropdownArrow';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { networkSpeedOf, PageSpeedGuideNewState } from './PageSpeedGuideNewState';

const ROCKET = 'assets/animation/lottie_animations/speed_guide/rocketAnimation.json';
/**
 * Joined directly to a file name below, so the trailing slash is needed.
 */
const IMAGES = 'assets/images/speed_guide/';
/**
 * Each pair holds the Residential image first and the Business image second. Card 2, for instance,
 * shows streaming for Residential and backups for Business, while cards 1 and 3 look the same on
 * both. The `Record` type makes the compiler demand an entry for each card number.
 */
const CARD_IMAGES: Record<SpeedGuideCardNumber, [string, string]> = {
  1: ['speedUser_Icon.png', 'speedUser_Icon.png'],
  2: ['speedStreaming_Icon.png', 'speedBackups_Icon.png'],
  3: ['speedHomeOffice_Icon.png', 'speedHomeOffice_Icon.png'],
  4: ['speedGaming_Icon.png', 'speedCloud_Icon.png'],
};
/**
 * The numbers are the state's tab values: 0 is Residential, and the page treats any other value as
 * Business.
 */
const TABS = [
  { tab: 0, label: 'Residential' },
  { tab: 1, label: 'Business' },
];
/**
 * Used for both the header and the animation behind it, so the two stay the same height.
 */
const HEADER_HEIGHT = 256.2;
// The guide's green, deepened so its texts and the selected tab's white label reach the contrast bar.
const guideGreen = ContrastColors.successGreen;

function GuideLine({ caption, value }: { caption: string; value: string }) {
  // The value is nested inside the caption's text so that both wrap together as one paragraph. The
  // space after the caption keeps them apart.
  return (
    <AppText style={styles.line}>
      {`${caption} `}
      <AppText style={styles.value}>{value}</AppText>
    </AppText>
  );
}

/** `createGuide`: the four cards of the chosen row; on Business the fourth has its first line only. */
function createGuide(card: SpeedGuideModel, business: boolean) {
  // `as const` keeps the numbers as the literal types 1 to 4, which both `card()` and
  // `CARD_IMAGES` can take without a cast.
  return ([1, 2, 3, 4] as const).map((number) => {
    const texts = card.card(number);
    return (
      <View key={number} style={styles.card} testID={`PageSpeedGuideNew.card.${number}`}>
        <Image
          accessibilityIgnoresInvertColors
          accessible={false}
          resizeMode="contain"
          source={AppImages.source(IMAGES + CARD_IMAGES[number][business ? 1 : 0])}
          style={styles.cardImage}
        />
        <View style={styles.cardTexts}>
          <AppText accessibilityRole="header" aria-level={3} style={styles.cardHeading}>
            {texts.heading}
          </AppText>
          <GuideLine caption={texts.col1Caption} value={texts.column1} />
          {business && number === 4 ? null : <GuideLine caption={texts.col2Caption} value={texts.column2} />}
        </View>
      </View>
    );
  });
}

/** The speed guide: a line type, a speed, and the four cards of what that speed offers. */
export function PageSpeedGuideNew() {
  // A missing or unreadable parameter gives 500, so the page also works when opened without a
  // speed.
  const routeSpeed = networkSpeedOf(useRouteParameter<number>('network_speed', 'integer'));
  // The route speed matters only here, at the first render. Afterwards the speed on show comes
  // from the state's view.
  const [state] = useState(() => new PageSpeedGuideNewState(routeSpeed));
  // A change made directly on a holder also alters the view: `setSelectedCard` on the display, for
  // example, changes the card and the speed. Hence the subscriptions to the holders as well as to
  // the state.
  useChangeNotifier(state);
  useChangeNotifier(state.data);
  useChangeNotifier(state.display);
  const { width } = useWindowDimensions();

  // Opening starts over on the Residential tab and loads the rows. Until it has finished the view
  // is `loading`, which is what the first render draws.
  useEffect(() => {
    void state.open();
  }, [state]);

  // Read once per render, so the whole body is drawn from one view and TypeScript can narrow it by
  // `kind`.
  const view = state.view;
  let body;
  if (view.kind === 'loading') {
    body = pagePreLoader();
  } else if (view.kind === 'failed') {
    // Retry repeats only the load. It doesn't go through `open`, which would start the screen
    // over.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.message} testID="PageSpeedGuideNew.failed">
          We couldn&apos;t load the speed guide. Please check your connection and try again.
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Retry"
          onPress={() => void state.loadSpeedGuideItems()}
          testID="PageSpeedGuideNew.retry"
        />
      </View>
    );
  } else {
    const business = view.tab !== 0;
    // The animation comes first in the header and fills it absolutely, so the title, subtitle and
    // tabs are painted on top of it. Further down, a tab without rows has no card and shows a
    // message instead of the four cards, while the tabs stay usable.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { height: HEADER_HEIGHT }]}>
          <View style={StyleSheet.absoluteFill}>
            <WidgetRivaAnimation animationName="main" file={ROCKET} height={HEADER_HEIGHT} width={width} />
          </View>
          <AppText accessibilityRole="header" style={styles.title}>
            Speed guide
          </AppText>
          <AppText style={styles.subtitle}>
            {'Choose the line type and speed \nto see what it can offer.'}
          </AppText>
          <View accessibilityRole="tablist" style={styles.tabs}>
            {TABS.map(({ tab, label }) => {
              // Compares two yes-or-no answers. With Business open, its button gives true === true
              // and is selected, while Residential gives true === false and is not.
              const selected = business === (tab !== 0);
              return (
                <SpeedGuideWidgetButton
                  backgroundColor={selected ? guideGreen : AppColors.white}
                  borderColor={selected ? AppColors.white : guideGreen}
                  fontWeight={selected ? 400 : 700}
                  key={tab}
                  label={label}
                  onPress={() => state.selectTab(tab)}
                  selected={selected}
                  testID={`PageSpeedGuideNew.tab.${label}`}
                  textColor={selected ? AppColors.white : guideGreen}
                />
              );
            })}
          </View>
        </View>
        <View style={styles.below}>
          <AppText style={styles.label}>Select a speed</AppText>
          <WidgetButtonDropdown
            accessibilityLabel={`${view.speed} Mbps, select a speed`}
            backgroundColor={AppColors.white}
            content={<AppText style={styles.speed}>{`${view.speed} Mbps`}</AppText>}
            onPress={() => void AppRouter.openDialog(<ModalSpeedGuide />)}
            testID="PageSpeedGuideNew.speed"
            trailing={<WidgetDropdownArrow color={AppColors.toCss(AppColors.slate)} />}
          />
          <AppText accessibilityRole="header" aria-level={2} style={styles.suited}>
            Suited to:
          </AppText>
          {view.card ? (
            createGuide(view.card, business)
          ) : (
            <AppText style={styles.message} testID="PageSpeedGuideNew.empty">
              {`There are no ${business ? 'Business' : 'Residential'} speeds to show right now.`}
            </AppText>
          )}
        </View>
      </ScrollView>
    );
  }

  // The top bar is outside the body, so the page can be closed during loading and after a failure
  // as well.
  return (
    <View style={styles.page} testID="PageSpeedGuideNew">
      <NavigationModalTopBar onClose={() => AppRouter.closeInContext()} testID="PageSpeedGuideNew.topBar" />
      {body}
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);
/**
 * Card headings and values share the tabs' green, so changing `guideGreen` changes all of them.
 */
const green = AppColors.toCss(guideGreen);

/**
 * The header clips its overflow, which keeps the animation inside its band. Its height is set
 * where it is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  scroll: { paddingBottom: 32 },
  header: { justifyContent: 'center', paddingHorizontal: 20, gap: 10, overflow: 'hidden' },
  title: { color: '#ffffff', fontSize: 30, fontWeight: 700 },
  subtitle: { color: '#ffffff', fontSize: 16 },
  tabs: { flexDirection: 'row', gap: 12, marginTop: 8 },
  below: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  label: { color: slate, fontSize: 16, fontWeight: 700 },
  speed: { color: slate, fontSize: 18 },
  suited: { color: slate, fontSize: 20, fontWeight: 700, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  cardImage: { width: 64, height: 64 },
  cardTexts: { flexShrink: 1, gap: 4 },
  cardHeading: { color: green, fontSize: 19, fontWeight: 700 },
  line: { color: slate, fontSize: 15 },
  value: { color: green, fontSize: 15, fontWeight: 700 },
  message: { color: slate, fontSize: 16, textAlign: 'center' },
});
