import { Pressable, StyleSheet, Text } from 'react-native';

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
      <Text allowFontScaling={false} style={[styles.text, { color: AppColors.toCss(color) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: 400, textDecorationLine: 'underline', textAlign: 'center' },
});
