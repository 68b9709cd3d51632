import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Content under a layer that stands over it: hidden from the screen reader while `hidden`. */
export function ShadedContent({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
