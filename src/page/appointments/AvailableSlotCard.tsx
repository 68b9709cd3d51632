/*
 * Draws one bookable slot as a pressable row, a line of text built from the slot's day and times
 * with an arrow beside it, and hands the press to the caller.
 */
import { format } from 'date-fns/format';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { AvailableSlot } from '../../model/appointment-repsonse/AvailableSlot';
import { AppImages } from '../../resources/AppImages';
import { CardDecoration } from '../../widget/CardDecoration';
import { WidgetText } from '../../widget/WidgetText';

/** One offered slot: "7 March 2024 (08:00 - 12:00)"; a tap books it. */
export function AvailableSlotCard({
  slot,
  onTap,
  testID = 'AvailableSlotCard',
}: {
  /** A slot of either answer family. */
  slot: Pick<AvailableSlot, 'date' | 'startTime' | 'endTime'>;
  onTap: () => void;
  testID?: string;
}) {
  // date-fns formats the day in the device's local time zone, while the start and end times are
  // inserted as they come. The same string is drawn and given to screen readers, so the two cannot
  // drift apart.
  const text = `${format(slot.date, 'd MMMM y')} (${slot.startTime} - ${slot.endTime})`;
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onTap}
      style={[CardDecoration.card, styles.card]}
      testID={testID}
    >
      <WidgetText fontWeight={700} text={text} />
      <Image resizeMode="contain" source={AppImages.source(AppImages.rightArrowDark)} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  arrow: { width: 16, height: 16 },
});
