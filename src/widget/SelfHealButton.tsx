/*
 * Draws a pressable pill whose fill comes from the caller while its outline, text colour and light
 * weight stay fixed. The label is both the visible text and the accessibility name, so the two
 * can't drift apart.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';

export type SelfHealButtonProps = {
  label: string;
  onPress: () => void;
  backgroundColor: AppColor;
  testID?: string;
};

/** The raised, slate-outlined pill of the line-test results. */
export function SelfHealButton({
  label,
  onPress,
  backgroundColor,
  testID = 'SelfHealButton',
}: SelfHealButtonProps) {
  // Later style entries win, so the caller's fill is laid over the pill, and the pressed entry
  // dims outline and label along with it.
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
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    padding: 14,
    borderRadius: 24,
    borderWidth: 2.5,
    borderColor: AppColors.toCss(AppColors.slate),
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.toCss(AppColors.slate), fontSize: 18, fontWeight: 300, textAlign: 'center' },
});
