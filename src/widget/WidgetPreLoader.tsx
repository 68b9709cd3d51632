import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../resources/AppColors';

const SIZE = 32;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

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
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Svg height={SIZE} width={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            fill="none"
            r={RADIUS}
            stroke={AppColors.toCss(AppColors.green)}
            strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
            strokeLinecap="round"
            strokeWidth={STROKE}
          />
        </Svg>
      </Animated.View>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
