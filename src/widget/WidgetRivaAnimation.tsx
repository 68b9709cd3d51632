import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Svg } from './LazySvg';

import { RivaAnimationScenes, type RivaLayer, type RivaScene } from './RivaAnimationScenes';

export type WidgetRivaAnimationProps = {
  /** Asset path of the animation file. */
  file: string;
  animationName: string;
  height?: number;
  width?: number;
  /** Runs once a scene that plays once has ended (a load-in), so the caller can start its loop. */
  onFinished?: () => void;
  testID?: string;
};

const frame = 200;
const useNativeDriver = Platform.OS !== 'web';

/** The scene for a file and animation name, or undefined when the app has no such animation. */
export function rivaScene(file: string, animationName: string): RivaScene | undefined {
  const scenes = Object.prototype.hasOwnProperty.call(RivaAnimationScenes, file)
    ? RivaAnimationScenes[file]
    : {};
  return Object.prototype.hasOwnProperty.call(scenes, animationName) ? scenes[animationName] : undefined;
}

function AnimatedLayer({ layer, scale }: { layer: RivaLayer; scale: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (layer.motion === 'none') return;
    const run =
      layer.motion === 'pop'
        ? Animated.spring(progress, { toValue: 1, friction: 5, useNativeDriver })
        : Animated.loop(
            Animated.timing(progress, {
              toValue: 1,
              duration: layer.motion === 'spin' ? 1200 : 1600,
              easing: layer.motion === 'spin' ? Easing.linear : Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
          );
    run.start();
    return () => run.stop();
  }, [layer.motion, progress]);

  const there = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [a, b, a] });
  const motion = {
    none: {},
    spin: {
      transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    },
    pulse: { opacity: there(1, 0.45), transform: [{ scale: there(1, 1.15) }] },
    sweep: { transform: [{ translateY: there(-55 * scale, 55 * scale) }] },
    travel: {
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-70 * scale, 70 * scale] }) },
      ],
    },
    pop: { transform: [{ scale: progress }] },
  }[layer.motion];

  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, motion]}>
      <Svg height="100%" preserveAspectRatio="xMidYMid slice" viewBox={`0 0 ${frame} ${frame}`} width="100%">
        {layer.art}
      </Svg>
    </Animated.View>
  );
}

/** Plays one named animation, scaled to cover its box and centred; by default the screen's width and half its height. */
export function WidgetRivaAnimation({
  file,
  animationName,
  height,
  width,
  onFinished,
  testID = 'WidgetRivaAnimation',
}: WidgetRivaAnimationProps) {
  const screen = useWindowDimensions();
  const boxWidth = width ?? screen.width;
  const boxHeight = height ?? screen.height / 2;
  const scene = rivaScene(file, animationName);
  // The frame covers the box, so one frame unit is the larger of the two ratios.
  const scale = Math.max(boxWidth, boxHeight) / frame;
  const playsOnceMs = scene?.playsOnceMs;
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  useEffect(() => {
    if (playsOnceMs === undefined) return;
    const timer = setTimeout(() => finished.current?.(), playsOnceMs);
    return () => clearTimeout(timer);
  }, [playsOnceMs, file, animationName]);

  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width: boxWidth, height: boxHeight }]}
      testID={testID}
    >
      {scene?.layers.map((layer, index) => (
        <AnimatedLayer key={index} layer={layer} scale={scale} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
