import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';

const SIZE = 32;
const STROKE = 4;

/** The app's busy indicator: an endless green spinner, 32 by 32 with a 4-wide stroke. */
export function WidgetPreLoader({ testID = 'WidgetPreLoader' }: { testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <View
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      accessible
      style={styles.box}
      testID={testID}
    >
      {/* A ring with one quarter left open, drawn by its border: the splash shows it before any drawing library. */}
      <Animated.View style={[styles.box, styles.arc, { transform: [{ rotate }] }]} />
    </View>
  );
}

/** The pre-loader centred in the space it is given, for a page that is still loading. */
export function pagePreLoader() {
  return (
    <View style={styles.page} testID="pagePreLoader">
      <WidgetPreLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  arc: {
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: AppColors.toCss(AppColors.green),
    borderRightColor: 'transparent',
  },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
