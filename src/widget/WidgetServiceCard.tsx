/*
 * Draws a card that is one press target, with both texts inside it. A screen reader meets a single
 * button whose label joins the two, so "Orders" and "2 open" become "Orders 2 open". The local
 * style follows the shared decoration and wins where both set a key.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';
import { CardDecoration } from './CardDecoration';

export type WidgetServiceCardProps = {
  title: string;
  text: string;
  onPress: () => void;
  testID?: string;
};

/** A small tappable card: a bold slate title over a line of green text. */
export function WidgetServiceCard({
  title,
  text,
  onPress,
  testID = 'WidgetServiceCard',
}: WidgetServiceCardProps) {
  return (
    <Pressable
      accessibilityLabel={`${title} ${text}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[CardDecoration.card, styles.card]}
      testID={testID}
    >
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Margins do not collapse, so two stacked cards stand 5 + 10 = 15 apart.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 5,
    paddingLeft: 12,
    paddingTop: 12,
    paddingRight: 5,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: 700, color: AppColors.toCss(AppColors.slate), textAlign: 'center' },
  text: { fontSize: 10, fontWeight: 400, color: AppColors.toCss(AppColors.green), textAlign: 'center' },
});
