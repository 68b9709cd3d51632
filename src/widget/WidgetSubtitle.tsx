/*
 * Draws a titled row that has the button role with or without an action. A missing onPress both
 * blocks the press and reports the button as disabled to assistive technology, while the arrow is
 * drawn either way.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';

export type WidgetSubtitleProps = {
  title: string;
  onPress?: () => void;
  testID?: string;
};

/** A 40-high row: the title, then an arrow at the right edge. Without an action the row is inert. */
export function WidgetSubtitle({ title, onPress, testID = 'WidgetSubtitle' }: WidgetSubtitleProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <AppText style={styles.title}>{title}</AppText>
      <Image
        source={AppImages.source(AppImages.rightArrowDark)}
        style={styles.arrow}
        testID={`${testID}.arrow`}
      />
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one gives up width instead of pushing the 24-wide arrow out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 400, color: AppColors.toCss(AppColors.slate) },
  arrow: { width: 24, height: 24 },
});
