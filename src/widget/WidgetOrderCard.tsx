/*
 * Shows an active order as a card with two separate controls: the bin in the heading and the body
 * below, which opens the order through onTap. The optional props decide which lines appear, and a
 * missing action disables its own control without touching the other. The heading and watermark
 * styles are exported, so the history card draws the same frame.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';
import { orderCardDate } from './OrderCardDate';
import { WidgetOrderBin } from './WidgetOrderBin';
import { WidgetText } from './WidgetText';

export type WidgetOrderCardProps = {
  /**
   * Without it the body is disabled, "Track order" turns from green to another colour and the
   * arrow goes away.
   */
  onTap?: () => void;
  headingColor: AppColor;
  heading: string;
  /** A line is shown only for a field given (the appointments overview gives none). */
  orderName?: string;
  serviceNumber?: string;
  /**
   * Raw date as the caller holds it; orderCardDate formats it for display.
   */
  dateOfOder?: string;
  /**
   * Only switches the "Appointment scheduled" strip on; its wording is fixed.
   */
  subHeading?: boolean;
  /**
   * Without it the bin stays visible but disabled.
   */
  onClickDelete?: () => void;
  /** Lets a guided tour point at the card. */
  nativeID?: string;
  testID?: string;
};

const WATERMARK = 'assets/images/orders_watermark_icon.png';
const ARROW = 'assets/images/right_arrow.png';

/** An active back-office order: heading strip with the bin, appointment strip, name, date, service, "Track order". */
export function WidgetOrderCard({
  onTap,
  headingColor,
  heading,
  orderName,
  serviceNumber,
  dateOfOder,
  subHeading,
  onClickDelete,
  nativeID,
  testID = 'WidgetOrderCard',
}: WidgetOrderCardProps) {
  // The bin lies outside the Pressable, so deleting does not also run onTap. Inside the body the
  // watermark comes first, so the texts that follow are painted over it. Lines are tested against
  // undefined, not for truth: an empty orderName still renders its line, while a missing one
  // leaves no gap.
  return (
    <View nativeID={nativeID} style={[CardDecoration.card, styles.card]} testID={testID}>
      <View style={[styles.heading, { backgroundColor: AppColors.toCss(headingColor) }]}>
        <WidgetText color={AppColors.white} fontSize={14} fontWeight={700} text={heading} />
        <WidgetOrderBin onPress={onClickDelete} testID={`${testID}.delete`} />
      </View>
      {subHeading ? (
        <View style={styles.appointment} testID={`${testID}.appointment`}>
          <WidgetText color={AppColors.white} fontSize={13} text="Appointment scheduled" />
        </View>
      ) : null}
      <Pressable
        // Named by its own texts, in the order they show; the heading above says which order.
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTap }}
        disabled={!onTap}
        onPress={onTap}
        style={styles.body}
        testID={`${testID}.track`}
      >
        <Image resizeMode="contain" source={AppImages.source(WATERMARK)} style={styles.watermark} />
        {orderName !== undefined ? (
          <WidgetText fontSize={16} fontWeight={700} numberOfLines={2} text={orderName} />
        ) : null}
        {dateOfOder !== undefined ? (
          <WidgetText text={`Date of order: ${orderCardDate(dateOfOder)}`} />
        ) : null}
        {serviceNumber !== undefined ? <WidgetText text={`Service number: ${serviceNumber}`} /> : null}
        <View style={styles.footer}>
          <WidgetText color={onTap ? AppColors.green : 0xffb8c0c6} fontWeight={700} text="Track order" />
          {onTap ? (
            <Image resizeMode="contain" source={AppImages.source(ARROW)} style={styles.arrow} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared with WidgetOrderHistoryCard, so a change here alters both cards. The heading carries no
 * background colour; each card adds its own.
 */
export const orderCardStyles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  watermark: { position: 'absolute', top: 6, right: 6, width: 56, height: 56, opacity: 0.8 },
});

/**
 * Must follow orderCardStyles, which it reads while being created. The watermark ends 62 below the
 * body's top (6 + 56), within the minimum height of 72.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  heading: orderCardStyles.heading,
  appointment: { backgroundColor: AppColors.toCss(0xff4fc76f), paddingHorizontal: 14, paddingVertical: 4 },
  // Tall enough for the watermark when the card carries only its heading and "Track order".
  body: { paddingHorizontal: 14, paddingVertical: 10, gap: 4, minHeight: 72, justifyContent: 'flex-end' },
  watermark: orderCardStyles.watermark,
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  arrow: { width: 14, height: 14 },
});
