/*
 * Lays three help slides side by side in a horizontal pager, each as wide as the window. "Next"
 * goes through `goTo`, which scrolls the pager and sets `page` at once; a swipe sets `page` when
 * the scroll's momentum ends. `page` only feeds the hidden "Slide n of 3" label, while the pager's
 * own offset decides which slide is on screen. Each slide's "Close" leaves through `AppRouter`.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { HelpText } from './HelpPackPage';

/**
 * Prefix of the page's test IDs; the test spells these out in full, so changing it breaks the
 * lookups there.
 */
const type = 'PageOnBoardingServiceLinkHelp';

/**
 * A slide scrolls vertically on its own inside the horizontal pager, so long text stays reachable
 * on a small screen. When the text is short, the flexible spacer pushes the buttons to the bottom.
 */
function Slide({
  width,
  title,
  children,
  onNext,
  index,
}: {
  width: number;
  title: string;
  children: ReactNode;
  /**
   * Left out for the last slide, which then shows "Close" alone.
   */
  onNext?: () => void;
  index: number;
}) {
  return (
    <ScrollView contentContainerStyle={styles.slide} style={{ width }} testID={`${type}.slide.${index}`}>
      <WidgetTitle color={AppColors.slate} fontSize={26} title={title} />
      {children}
      <View style={styles.flexible} />
      {onNext ? (
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Next"
          onPress={onNext}
          testID={`${type}.next.${index}`}
        />
      ) : null}
      <View style={styles.close}>
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Close"
          onPress={() => AppRouter.closeInContext()}
          testID={`${type}.close.${index}`}
        />
      </View>
    </ScrollView>
  );
}

/** Three slides on the service number, the province and the ISP; swiped or stepped with "Next". */
export function PageOnBoardingServiceLinkHelp() {
  // Stays null until the pager mounts, and the pager is rendered only once the width is above
  // zero.
  const pager = useRef<ScrollView | null>(null);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);

  // Slide offsets are multiples of the width: at 390, `goTo(2)` scrolls to 780. With no pager or
  // no width it returns before `setPage`, so the label cannot run ahead of the screen.
  const goTo = (next: number) => {
    if (!pager.current || width === 0) return;
    pager.current.scrollTo({ x: next * width, animated: true });
    setPage(next);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 389.5 at a width of 390 gives page 1. The width check
    // avoids a division by zero.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page} testID={type}>
      {width > 0 ? (
        <ScrollView
          horizontal
          onMomentumScrollEnd={onScrollEnd}
          pagingEnabled
          ref={pager}
          showsHorizontalScrollIndicator={false}
          testID={`${type}.pager`}
        >
          <Slide index={0} onNext={() => goTo(1)} title="What is a Kestravon service number" width={width}>
            <HelpText text="Your service number is a 10-digit reference number that is linked to your Kestravon connection at a specific address. The number helps us identify your line, so that we can assist you more efficiently when you need it." />
            <HelpText text="It may have been provided to you during installation, however it should appear on your monthly ISP bill. Please contact your ISP if you are unable to locate it on your bill" />
            <HelpText text="If you have a fiber line your service number will typically start with a 'B'" />
            <Image
              accessibilityLabel="A bill showing a service number that starts with B"
              resizeMode="contain"
              source={AppImages.source('assets/images/b_number_sample_image.png')}
              style={styles.picture}
            />
            <HelpText text="If you have a DSL line, your service number will look like a land line number and start with a '0'. ie: 012, 032, 021" />
            <Image
              accessibilityLabel="A bill showing a service number that starts with 012"
              resizeMode="contain"
              source={AppImages.source('assets/images/line_number_sample_image.png')}
              style={styles.picture}
            />
          </Slide>
          <Slide index={1} onNext={() => goTo(2)} title="Why my province?" width={width}>
            <HelpText text="Your account’s security is of utmost importance to us, so in order for you to complete your profile and connect your Kestravon service number we need to make sure you are really you. We will never sell, rent or lease your personal information to third parties." />
          </Slide>
          <Slide index={2} title="Selecting an Internet Service Provider" width={width}>
            <HelpText text="This is the internet service provider that is associated with the service number you have provided. We all get a little confused sometimes, so if you have accounts with more than one internet service provider, please make sure that you select the correct one for the profile you are currently creating." />
          </Slide>
        </ScrollView>
      ) : null}
      <View accessibilityLabel={`Slide ${page + 1} of 3`} accessible style={styles.hidden} />
    </View>
  );
}

/**
 * `flexGrow` on the slide lets its content fill the height, which gives the spacer room to
 * stretch, yet still grow past it and scroll. `hidden` is a transparent one-pixel view outside the
 * layout: it carries the slide label for screen readers without moving anything visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  slide: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 20, gap: 16 },
  flexible: { flex: 1 },
  close: { marginTop: 8, marginBottom: 5 },
  picture: { width: '100%', height: 140 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
