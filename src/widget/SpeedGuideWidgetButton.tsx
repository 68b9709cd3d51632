/*
 * Draws one fixed-size button whose fill, border, text colour and weight are all handed in, so it
 * holds no selection state of its own. The selected flag changes only what assistive technology
 * hears, which means a caller has to change the colours and the flag together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import type { FontWeight } from './Styles';

export type SpeedGuideWidgetButtonProps = {
  label: string;
  onPress: () => void;
  backgroundColor: AppColor;
  borderColor: AppColor;
  textColor: AppColor;
  fontWeight: FontWeight;
  /** Read out as the selected tab. */
  selected?: boolean;
  testID?: string;
};

/** One tab button of the speed guide; the caller swaps the colours for the selected tab. */
export function SpeedGuideWidgetButton({
  label,
  onPress,
  backgroundColor,
  borderColor,
  textColor,
  fontWeight,
  selected,
  testID = 'SpeedGuideWidgetButton',
}: SpeedGuideWidgetButtonProps) {
  // Leaving selected out differs from passing false: undefined gives a plain button with no state,
  // while false gives a tab announced as not selected.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole={selected === undefined ? 'button' : 'tab'}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tab,
        { backgroundColor: AppColors.toCss(backgroundColor), borderColor: AppColors.toCss(borderColor) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.box}>
        <AppText style={[styles.label, { color: AppColors.toCss(textColor), fontWeight }]}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The label box sets the size: 100 by 20 plus 10 padding and 2.5 border on each side makes 125 by
 * 45, unless the parent stretches it.
 */
const styles = StyleSheet.create({
  tab: { padding: 10, borderRadius: 10, borderWidth: 2.5, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
  pressed: { opacity: 0.8 },
  box: { width: 100, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, textAlign: 'center' },
});
