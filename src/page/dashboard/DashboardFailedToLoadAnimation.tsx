/*
 * Draws a looping vector scene in three stacked layers: a still socket on a disc, a plug with its
 * cable that slides sideways, and a warning triangle that fades in and out. One animated value
 * running from 0 to 1 drives both moving layers, so they stay in step. The shapes are placed in a
 * 200-unit square view box, which the size prop stretches to the wanted size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Svg, Circle, Line, Path, Rect } from '../../widget/LazySvg';

import { AppColors } from '../../resources/AppColors';

/** The asset path the error page names; drawn here as our own scene (a cable pulled from its socket). */
export const FAILED_TO_LOAD_ANIMATION = 'assets/animation/lottie_animations/dashboard/failed_to_load.json';

const slate = AppColors.toCss(AppColors.slate);
const green = AppColors.toCss(AppColors.green);
const amber = AppColors.toCss(AppColors.amber);

/** A looping scene: the plug sways away from its socket while a warning sign pulses. */
export function DashboardFailedToLoadAnimation({ size = 200 }: { size?: number }) {
  // The lazy initialiser makes the value once per mounted component, so a re-render keeps the
  // running value instead of starting a new one at 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Only a transform and an opacity depend on this value, and the native driver can animate
    // both; the web has no such driver, so there the loop runs in JavaScript.
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    // Without the stop, the endless loop would go on after the scene has left the screen.
    return () => run.stop();
  }, [progress]);

  // Both ranges end where they begin, so the jump from 1 back to 0 between rounds is not seen. At
  // progress 0.25 the sway is 5 and the opacity 0.7.
  const sway = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 10, 0] });
  const pulse = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.4, 1] });
  // The sway is in view-box units but translateX is in layout units: at size 100 the scale is 0.5,
  // so the peak of 10 moves the plug by 5.
  const scale = size / 200;

  return (
    <View
      accessibilityLabel="Failed to load"
      accessibilityRole="image"
      accessible
      style={{ width: size, height: size }}
      testID="DashboardFailedToLoadAnimation"
    >
      <Svg height={size} style={StyleSheet.absoluteFill} viewBox="0 0 200 200" width={size}>
        <Circle cx={100} cy={100} fill="#E6EAED" r={92} />
        <Rect fill={slate} height={56} rx={10} width={44} x={24} y={72} />
        <Rect fill="#FFFFFF" height={10} rx={3} width={14} x={54} y={86} />
        <Rect fill="#FFFFFF" height={10} rx={3} width={14} x={54} y={104} />
      </Svg>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: Animated.multiply(sway, scale) }] }]}
      >
        <Svg height={size} viewBox="0 0 200 200" width={size}>
          <Path
            d="M140 100 C 160 100, 170 130, 190 140"
            fill="none"
            stroke={green}
            strokeLinecap="round"
            strokeWidth={8}
          />
          <Rect fill={green} height={40} rx={8} width={36} x={104} y={80} />
          <Line stroke={slate} strokeLinecap="round" strokeWidth={6} x1={92} x2={104} y1={91} y2={91} />
          <Line stroke={slate} strokeLinecap="round" strokeWidth={6} x1={92} x2={104} y1={109} y2={109} />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: pulse }]}>
        <Svg height={size} viewBox="0 0 200 200" width={size}>
          <Path
            d="M100 22 L124 62 L76 62 Z"
            fill={amber}
            stroke={amber}
            strokeLinejoin="round"
            strokeWidth={6}
          />
          <Rect fill="#FFFFFF" height={16} rx={2} width={6} x={97} y={34} />
          <Circle cx={100} cy={56} fill="#FFFFFF" r={3.5} />
        </Svg>
      </Animated.View>
    </View>
  );
}
