import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Content under a layer that stands over it: while `hidden` it leaves the keyboard's and the screen reader's reach
 * (web build: `inert`); focus goes back where it was once the layer goes.
 */
export function ShadedContent({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!hidden || !element || typeof document === 'undefined') return;
    const before = document.activeElement as HTMLElement | null;
    element.setAttribute('inert', '');
    return () => {
      element.removeAttribute('inert');
      if (before && element.contains(before)) before.focus?.();
    };
  }, [hidden]);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
