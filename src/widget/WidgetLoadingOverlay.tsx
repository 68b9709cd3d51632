import { StyleSheet, View } from 'react-native';

import { WidgetPreLoader } from './WidgetPreLoader';

/** The pre-loader centred over a web view that is still loading; taps pass through to the page beneath. */
export function WidgetLoadingOverlay({ testID }: { testID: string }) {
  return (
    <View pointerEvents="none" style={styles.overlay} testID={testID}>
      <WidgetPreLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
