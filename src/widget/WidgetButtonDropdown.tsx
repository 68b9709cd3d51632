import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';

export type WidgetButtonDropdownProps = {
  onPress: () => void;
  /** Shown at the left; callers pass the current choice. */
  content: ReactNode;
  backgroundColor: AppColor;
  /** Shown at the right, usually an expand-more arrow. */
  trailing?: ReactNode;
  /** Read out for the control; a text content is used when none is given. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A pill that looks like a closed drop-down and opens the caller's picker. */
export function WidgetButtonDropdown({
  onPress,
  content,
  backgroundColor,
  trailing,
  accessibilityLabel,
  testID = 'WidgetButtonDropdown',
}: WidgetButtonDropdownProps) {
  const label = accessibilityLabel ?? (typeof content === 'string' ? content : 'Open the list');
  return (
    <Pressable
      accessibilityLabel={label}
      // It opens a picker page of its own, not a list box.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: AppColors.toCss(backgroundColor) }]}
      testID={testID}
    >
      <View style={styles.content}>{content}</View>
      {trailing != null ? <View testID={`${testID}.trailing`}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: AppColors.toCss(AppColors.standardGrey),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: { flexShrink: 1 },
});
