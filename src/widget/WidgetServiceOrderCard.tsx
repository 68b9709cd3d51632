/*
 * Draws a card for a submitted order: a coloured heading with fixed wording and a bin, above a
 * body with the order number, the address and a watermark. The card itself takes no press;
 * onDelete goes straight to the bin, whose test id is the card's plus ".delete". Heading and
 * watermark styles are shared with the order card, and only the heading's background is set here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { ContrastColors } from '../resources/ContrastColors';
import { CardDecoration } from './CardDecoration';
import { orderCardStyles } from './WidgetOrderCard';
import { WidgetOrderBin } from './WidgetOrderBin';
import { WidgetText } from './WidgetText';

export type WidgetServiceOrderCardProps = {
  onDelete?: () => void;
  /**
   * Address and order number may be missing: the label then stands with nothing after it, not with
   * the word "undefined".
   */
  address?: string;
  orderNumber?: string;
  nativeID?: string;
  testID?: string;
};

/**
 * The watermark is the body's first child, so the texts after it paint over it where they overlap.
 */
const WATERMARK = 'assets/images/orders/order_reviewed_watermark.svg';

/** A new fibre order placed in the app, still under review; only its bin reacts. */
export function WidgetServiceOrderCard({
  onDelete,
  address,
  orderNumber,
  nativeID,
  testID = 'WidgetServiceOrderCard',
}: WidgetServiceOrderCardProps) {
  return (
    <View nativeID={nativeID} style={[CardDecoration.card, styles.card]} testID={testID}>
      <View style={[orderCardStyles.heading, styles.heading]}>
        <View style={styles.headingText}>
          {/* 19, not 18: bold white on the blue-grey reaches the large-text contrast only from 18.66 up. */}
          <WidgetText color={AppColors.white} fontSize={19} fontWeight={700} text="Thanks for your order" />
          <WidgetText color={AppColors.white} fontSize={14} text="Your order is being reviewed" />
        </View>
        <WidgetOrderBin onPress={onDelete} testID={`${testID}.delete`} />
      </View>
      <View style={styles.body}>
        <Image resizeMode="contain" source={AppImages.source(WATERMARK)} style={orderCardStyles.watermark} />
        <View style={styles.number}>
          <WidgetText fontWeight={700} numberOfLines={1} text={`Order Number: ${orderNumber ?? ''}`} />
        </View>
        <View style={styles.addressRow}>
          <WidgetText color={AppColors.black} fontWeight={700} text="Address: " />
          <View style={styles.address}>
            <WidgetText fontSize={12} numberOfLines={3} text={address ?? ''} />
          </View>
        </View>
        <WidgetText numberOfLines={3} text="Please check back soon for updates." />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the heading's background to the card's outline. The number keeps to
 * one line within 60% of the body, so a long one is cut short.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, overflow: 'hidden' },
  heading: { backgroundColor: AppColors.toCss(ContrastColors.deepBlueGrey) },
  headingText: { flexShrink: 1 },
  body: { paddingHorizontal: 14, paddingVertical: 10, gap: 6 },
  number: { maxWidth: '60%' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { width: 200 },
});
