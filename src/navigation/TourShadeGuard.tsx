import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoachMarkOverlay } from '../helpers/CoachMarkOverlay';

const showing = () => CoachMarkOverlay.insertedOverlays().length > 0;

/**
 * The pages under a tour's shade: while an overlay shows they leave the keyboard's and the screen reader's reach
 * (web build: `inert`), so only the card can be reached; focus goes back where it was once the overlay goes.
 */
export function TourShadeGuard({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(CoachMarkOverlay.subscribe, showing, showing);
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
