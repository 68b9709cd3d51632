import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';

export type WidgetButtonProps = {
  label: string | number;
  /** Without an action the button looks the same but ignores presses. */
  onPress?: () => void;
  backgroundColor?: AppColor;
  /** Asset path of an image shown before the label. */
  icon?: string;
  fontSize?: number;
  /** The label's colour; white by default. */
  textColor?: AppColor;
  testID?: string;
};

/** The general pill button: white border and label over the caller's fill (clear by default). */
export function WidgetButton({
  label,
  onPress,
  backgroundColor = AppColors.transparent,
  icon,
  // White on the house green passes as large text: 19 px bold.
  fontSize = 19,
  textColor,
  testID = 'WidgetButton',
}: WidgetButtonProps) {
  const text = String(label);
  const iconSource = AppImages.source(icon);
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: AppColors.toCss(backgroundColor) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.row} testID={`${testID}.row`}>
        {iconSource ? (
          <Image resizeMode="contain" source={iconSource} style={styles.icon} testID={`${testID}.icon`} />
        ) : null}
        <AppText
          style={[
            styles.label,
            { fontSize },
            textColor === undefined ? null : { color: AppColors.toCss(textColor) },
          ]}
        >
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    padding: 14,
    borderRadius: 24,
    borderWidth: 2.5,
    borderColor: AppColors.toCss(AppColors.white),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  icon: { width: 24, height: 24 },
  label: { color: AppColors.toCss(AppColors.white), fontWeight: 700, textAlign: 'center' },
});
