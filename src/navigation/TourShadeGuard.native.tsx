import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoachMarkOverlay } from '../helpers/CoachMarkOverlay';

const showing = () => CoachMarkOverlay.insertedOverlays().length > 0;

/** The pages under a tour's shade: hidden from the screen reader while an overlay shows. */
export function TourShadeGuard({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(CoachMarkOverlay.subscribe, showing, showing);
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
