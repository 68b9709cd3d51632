import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';

export type WidgetLinkProps = {
  text: string;
  onPress: () => void;
  color: AppColor;
  testID?: string;
};

/** Underlined text that runs an action when tapped. */
export function WidgetLink({ text, onPress, color, testID = 'WidgetLink' }: WidgetLinkProps) {
  return (
    <Pressable accessibilityLabel={text} accessibilityRole="link" onPress={onPress} testID={testID}>
      <AppText style={[styles.text, { color: AppColors.toCss(color) }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Link colours on white or green pass only as large text: 19 px bold.
  text: { fontSize: 19, fontWeight: 700, textDecorationLine: 'underline', textAlign: 'center' },
});
