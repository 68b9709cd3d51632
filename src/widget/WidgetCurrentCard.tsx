/*
 * Stacks a title, a value, a link, a message and a button in a centred column over a picture. The
 * picture is drawn first and positioned absolutely, so it lies beneath the column and adds nothing
 * to the card's height, which comes from the column alone. The link and button arrive as ready
 * elements with their own handlers, so the card passes no actions along.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';

/**
 * The two elements are placed as given; the card only limits the width of the boxes around them.
 */
export type WidgetCurrentCardProps = {
  title: string;
  value: string;
  /** A `WidgetLink`. */
  link: ReactElement;
  message: string;
  /** A `WidgetButton`. */
  button: ReactElement;
  testID?: string;
};

/** The card of the current line speed, over the plan artwork; the card itself takes no taps. */
export function WidgetCurrentCard({
  title,
  value,
  link,
  message,
  button,
  testID = 'WidgetCurrentCard',
}: WidgetCurrentCardProps) {
  const { width } = useWindowDimensions();
  // One shared cap keeps the column within 80 % of the window. It also limits the fixed-width
  // boxes: in a window 360 wide the 300-wide link box shrinks to 288, while at 400 the cap is 320
  // and the box keeps its 300.
  const line = { maxWidth: width * 0.8 };
  return (
    <View style={[CardDecoration.card, styles.card]} testID={testID}>
      <View pointerEvents="none" style={styles.backgroundBox}>
        <Image
          resizeMode="cover"
          source={AppImages.source(AppImages.networkPlanBg)}
          style={styles.background}
          testID={`${testID}.background`}
        />
      </View>
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={[styles.title, line]}>
          {title}
        </AppText>
        <View style={{ height: 20 }} />
        <AppText style={[styles.value, line]} testID={`${testID}.value`}>
          {value}
        </AppText>
        <View style={{ height: 15 }} />
        <View style={[styles.linkBox, line]}>{link}</View>
        <View style={{ height: 20 }} />
        <View style={[styles.messageBox, line]}>
          <AppText style={styles.message}>{message}</AppText>
        </View>
        <View style={[styles.buttonBox, line]}>{button}</View>
        <View style={{ height: 75 }} />
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width: a card 360 wide gives 200. Hidden overflow cuts off
 * whatever rises above a shorter card or passes its corners. The 75-high spacer that ends the
 * column keeps the button clear of the picture's lowest part.
 */
const styles = StyleSheet.create({
  card: { marginTop: 25, overflow: 'hidden' },
  // The artwork keeps its proportions across the card's width, standing on the card's foot.
  backgroundBox: { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: 1.8 },
  background: { width: '100%', height: '100%' },
  column: { alignItems: 'center', paddingTop: 24 },
  title: { fontSize: 18, fontWeight: 700, color: AppColors.toCss(AppColors.slate), textAlign: 'center' },
  value: {
    fontSize: 22,
    fontWeight: 700,
    color: AppColors.toCss(AppColors.green),
    textAlign: 'right',
  },
  linkBox: { width: 300 },
  messageBox: { minHeight: 55, justifyContent: 'center', paddingHorizontal: 8 },
  message: {
    fontFamily: AppFonts.openSans,
    fontSize: 15,
    fontWeight: 400,
    color: AppColors.withOpacity(AppColors.slate, 0.8),
    textAlign: 'center',
  },
  buttonBox: { width: 280 },
});
