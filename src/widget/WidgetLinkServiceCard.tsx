import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppText } from './AppText';

const slate = AppColors.toCss(AppColors.slate);
const TEXT = 'Link another service number';

/** The "Link another service number" card: a plus and the text in a slate frame. */
export function WidgetLinkServiceCard({
  onTap,
  testID = 'WidgetLinkServiceCard',
}: {
  /** Given by callers and not shown: the card always says the same. */
  label?: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID={testID}>
      <View aria-hidden style={styles.plus}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.upright]} />
      </View>
      <AppText style={styles.text}>{TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 10,
    borderWidth: 2,
    borderColor: slate,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  plus: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 22, height: 3, borderRadius: 1.5, backgroundColor: slate },
  upright: { transform: [{ rotate: '90deg' }] },
  text: { flexShrink: 1, fontSize: 18, fontWeight: '400', color: slate },
});
