import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import type { FontWeight } from './Styles';

export type ScreenGuidButtonProps = {
  label: string;
  onPress: () => void;
  backgroundColor: AppColor;
  fontWeight?: FontWeight;
  testID?: string;
};

/** The raised, filled pill of the tour pages and the line-test waiting pages. */
export function ScreenGuidButton({
  label,
  onPress,
  backgroundColor,
  fontWeight = 700,
  testID = 'ScreenGuidButton',
}: ScreenGuidButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: AppColors.toCss(backgroundColor) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AppText style={[styles.label, { fontWeight }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { padding: 14, borderRadius: 24, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
  pressed: { opacity: 0.8 },
  // 19, not 18: bold white on the green reaches the large-text contrast only from 18.66 up.
  label: { color: AppColors.toCss(AppColors.white), fontSize: 19, textAlign: 'center' },
});
