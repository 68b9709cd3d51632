/*
 * Shows a fulfilled order in the frame of the active order card, borrowing its heading and
 * watermark styles. The body is a plain View, so the bin is the card's only control. Unlike the
 * active card, it prints every line even when the value is missing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { ContrastColors } from '../resources/ContrastColors';
import { CardDecoration } from './CardDecoration';
import { orderCardDate } from './OrderCardDate';
import { orderCardStyles } from './WidgetOrderCard';
import { WidgetOrderBin } from './WidgetOrderBin';
import { WidgetText } from './WidgetText';

export type WidgetOrderHistoryCardProps = {
  /** Given by callers; the history heading is always blue-grey. */
  headingColor?: AppColor;
  orderName?: string;
  serviceNumber?: string;
  heading: string;
  dateOfOder?: string;
  /**
   * May be absent, as may dateOfOder; both go to orderCardDate as they are, and their labels show
   * regardless.
   */
  dateFulfilled?: string;
  onClickDelete?: () => void;
  testID?: string;
};

const WATERMARK = 'assets/images/orders_watermark_icon.png';

/** A fulfilled order of the history; it does not react to taps. */
export function WidgetOrderHistoryCard({
  orderName,
  serviceNumber,
  heading,
  dateOfOder,
  dateFulfilled,
  onClickDelete,
  testID = 'WidgetOrderHistoryCard',
}: WidgetOrderHistoryCardProps) {
  // Missing texts fall back to an empty string, so without a serviceNumber the line reads just
  // "Service number: ".
  return (
    <View style={[CardDecoration.card, styles.card]} testID={testID}>
      <View style={[orderCardStyles.heading, styles.heading]}>
        <WidgetText color={AppColors.white} fontSize={14} fontWeight={700} text={heading} />
        <WidgetOrderBin onPress={onClickDelete} testID={`${testID}.delete`} />
      </View>
      <View style={styles.body}>
        <Image resizeMode="contain" source={AppImages.source(WATERMARK)} style={orderCardStyles.watermark} />
        <WidgetText fontSize={16} fontWeight={700} numberOfLines={2} text={orderName ?? ''} />
        <WidgetText text={`Date of order: ${orderCardDate(dateOfOder)}`} />
        <WidgetText text={`Order fulfilled: ${orderCardDate(dateFulfilled)}`} />
        <WidgetText text={`Service number: ${serviceNumber ?? ''}`} />
      </View>
    </View>
  );
}

/**
 * The height is fixed at 160 and overflow is hidden, so anything added to the body beyond that is
 * cut off, not scrolled. The local heading style supplies only the background that the shared one
 * lacks.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, height: 160, overflow: 'hidden' },
  heading: { backgroundColor: AppColors.toCss(ContrastColors.deepBlueGrey) },
  body: { paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
});
