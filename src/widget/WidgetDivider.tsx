/*
 * Centres the thinnest line the platform can draw in a box of fixed height, so the space taken is
 * the same on every screen density.
 */
import { StyleSheet, View } from 'react-native';

/** A hairline divider in a space 2 high. */
export function WidgetDivider({ testID = 'WidgetDivider' }: { testID?: string }) {
  return (
    <View style={styles.space} testID={testID}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 2, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
