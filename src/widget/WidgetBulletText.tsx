import { StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppText } from './AppText';
import { Styles } from './Styles';

export type WidgetBulletTextProps = {
  text: string;
  /** The gap between the dot and the text. */
  gap?: number;
  /** Extra indent before the dot. */
  indent?: number;
  testID?: string;
};

/** One bullet point: a slate dot and the standard 16-point text. */
export function WidgetBulletText({
  text,
  gap = 10,
  indent = 0,
  testID = 'WidgetBulletText',
}: WidgetBulletTextProps) {
  return (
    <View accessibilityRole="text" style={[styles.row, { marginLeft: indent }]} testID={testID}>
      <AppText accessible={false} aria-hidden style={styles.dot}>
        {'\u2022'}
      </AppText>
      <AppText style={[Styles.paragraph1TextStyle, styles.text, { marginLeft: gap }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { fontSize: 14, lineHeight: 22, color: AppColors.toCss(AppColors.slate) },
  text: { flex: 1, lineHeight: 22 },
});
