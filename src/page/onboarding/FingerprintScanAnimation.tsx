/*
 * Draws a fixed fingerprint picture and moves a thin line down and up across it for as long as the
 * component is mounted. One animated value runs between 0 and 1, an effect drives it in a loop,
 * and the render maps it to the line's vertical offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Svg, Path } from '../../widget/LazySvg';

const SIZE = 128;

/** Our fingerprint drawing with a scan line sweeping over it, 128 by 128. */
export function FingerprintScanAnimation({ testID = 'FingerprintScanAnimation' }: { testID?: string }) {
  // Held in state with a lazy initializer, so every render uses the same value and the running
  // loop stays connected to the line.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One round lasts 2400 ms and ends at 0, where it began, so the repeat shows no jump. The web
    // has no native animation driver, hence the platform check.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: 1200,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: 1200,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // Maps 0 to 8, 0.5 to 62 and 1 to 116. The line is 4 high, so at its lowest it ends at 120,
  // leaving the same margin of 8 as at the top.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [8, SIZE - 12] });
  return (
    <View accessibilityLabel="Fingerprint scan" accessible style={styles.box} testID={testID}>
      <Svg height={SIZE} viewBox="0 0 128 128" width={SIZE}>
        {[
          'M64 20c-24 0-40 18-40 40',
          'M104 60c0-22-18-40-40-40',
          'M36 64c0-16 12-28 28-28s28 12 28 28v8',
          'M48 98c-4-8-6-18-6-30 0-12 10-22 22-22s22 10 22 22v10c0 8-2 16-6 22',
          'M64 58c4 0 8 4 8 8v10c0 16-4 28-12 38',
          'M56 66c0-4 4-8 8-8',
          'M56 66v12c0 10-2 18-6 26',
          'M30 84c-2-6-2-12-2-18',
          'M100 82c0 10-2 20-6 28',
        ].map((d) => (
          <Path d={d} fill="none" key={d} stroke="#ffffff" strokeLinecap="round" strokeWidth={4} />
        ))}
      </Svg>
      <Animated.View style={[styles.scan, { transform: [{ translateY }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center', overflow: 'hidden' },
  scan: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#66e42d',
  },
});
