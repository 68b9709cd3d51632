/*
 * Lays out the notice of a placed order: a white card with a title, scrolling texts and the
 * caller's action, under a picture that overlaps the card's top edge. It keeps no state and has no
 * closing logic, so what happens next is up to the action node it receives.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { AppText } from './AppText';

export type OrderPlacedAlertDialogWidgetProps = {
  title: string;
  titleColor: AppColor;
  message: string;
  /**
   * A name that `AppImages.source` turns into an image source, not a source itself.
   */
  icon: string;
  /**
   * With null the line is still drawn, as "Order No. " with no number after it.
   */
  orderNumber: string | null;
  action: ReactNode;
  testID?: string;
};

/**
 * Side of the square picture, from which the layout is derived: the frame's top padding of 75
 * starts the card at the picture's middle, and the card's own 85 clears the lower half with 10 to
 * spare.
 */
const ICON = 150;
// Full slate: the design's 70 % falls below the contrast bar at these sizes.
const muted = AppColors.toCss(AppColors.slate);

/** The confirmation of a placed order with its number; its one control is the action it is given. */
export function OrderPlacedAlertDialogWidget({
  title,
  titleColor,
  message,
  icon,
  orderNumber,
  action,
  testID = 'OrderPlacedAlertDialogWidget',
}: OrderPlacedAlertDialogWidgetProps) {
  // The action stands outside the scroll area, so long texts scroll without moving it. The picture
  // comes after the card so that it is painted over it.
  return (
    <View accessibilityRole="alert" style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <AppText accessibilityRole="header" style={[styles.title, { color: AppColors.toCss(titleColor) }]}>
          {title}
        </AppText>
        <ScrollView
          accessibilityLabel="Order details"
          contentContainerStyle={styles.texts}
          focusable
          persistentScrollbar
          showsVerticalScrollIndicator
          style={styles.scroll}
          testID={`${testID}.scroll`}
        >
          <AppText style={[styles.line, styles.message]}>{message}</AppText>
          <AppText style={[styles.line, styles.number]} testID={`${testID}.orderNumber`}>
            {`Order No. ${orderNumber ?? ''}`}
          </AppText>
          <AppText style={[styles.line, styles.inbox]}>
            {'Please check your email inbox \nfor order confirmation and next \nsteps.'}
          </AppText>
        </ScrollView>
        {action}
      </View>
      <Image accessible={false} resizeMode="contain" source={AppImages.source(icon)} style={styles.icon} />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the scroll area at its height of 300, and `maxWidth` lets it shrink on a
 * card narrower than 300.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: ICON / 2, alignItems: 'center' },
  icon: { position: 'absolute', top: 0, width: ICON, height: ICON, alignSelf: 'center' },
  card: {
    width: '100%',
    alignItems: 'center',
    borderRadius: 20,
    paddingTop: ICON / 2 + 10,
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 16,
    backgroundColor: AppColors.toCss(AppColors.white),
  },
  title: { fontSize: 30, fontWeight: 700, textAlign: 'center' },
  scroll: { width: 300, maxWidth: '100%', height: 300, flexGrow: 0 },
  texts: { gap: 30 },
  line: { textAlign: 'center', color: muted },
  message: { fontSize: 22, fontWeight: 200 },
  number: { fontSize: 22, fontWeight: 700 },
  inbox: { fontSize: 16 },
});
