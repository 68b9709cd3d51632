import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of gesture handling. The web build's gesture handlers need no root view, so the browser gets a plain
 * one and the gesture library arrives with the first screen that swipes, not before the first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
