/*
 * Shows a tour picture in a square of the given size, from one of two sources. `art` is asked
 * first and returns vector art for the few paths it knows; any other path goes to `AppImages`. If
 * neither has a picture, the square stays empty but keeps its size, so the layout around it does
 * not shift.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../LazySvg';

import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';

/**
 * The default colour of `TourImage`, computed once when the module loads.
 */
const slate = AppColors.toCss(AppColors.slate);

// The tours' own pictures, drawn as vector art: white line art on the shade, slate on the cards.
function art(path: string, color: string) {
  // Paths must match exactly, folder and extension included. Each drawing fills its parent and
  // scales from its own `viewBox`, so line widths grow with `size`.
  switch (path) {
    case 'assets/images/screen_guided/signpost_icon@2x.png':
      return (
        <Svg height="100%" viewBox="0 0 48 48" width="100%">
          <Path d="M24 4v40M16 44h16" stroke={color} strokeLinecap="round" strokeWidth={3} />
          <Path d="M12 9h20l5 5-5 5H12z" fill="none" stroke={color} strokeLinejoin="round" strokeWidth={3} />
          <Path
            d="M36 22H16l-5 5 5 5h20z"
            fill="none"
            stroke={color}
            strokeLinejoin="round"
            strokeWidth={3}
          />
        </Svg>
      );
    // The dot is green whatever `color` is passed; the other drawings take their strokes from
    // `color`.
    case 'assets/images/screen_guided/active_state.png':
      return (
        <Svg height="100%" viewBox="0 0 12 12" width="100%">
          <Circle cx={6} cy={6} fill={AppColors.toCss(AppColors.green)} r={5} />
        </Svg>
      );
    // The path goes 9 down from the top at x 3, then 12 right to x 15, which stays inside the
    // 16-wide box.
    case 'assets/images/screen_guided/child_line_indicator.png':
      return (
        <Svg height="100%" viewBox="0 0 16 16" width="100%">
          <Path d="M3 0v9h12" fill="none" stroke={color} strokeWidth={1.5} />
        </Svg>
      );
    case 'assets/images/screen_guided/guide_chatbot_icon.png':
      return (
        <Svg height="100%" viewBox="0 0 24 24" width="100%">
          <Rect fill="none" height={12} rx={4} stroke={color} strokeWidth={1.8} width={16} x={4} y={7} />
          <Path d="M12 7V4M9.5 16h5M2 11v4M22 11v4" stroke={color} strokeLinecap="round" strokeWidth={1.8} />
          <Circle cx={9} cy={12.5} fill={color} r={1.5} />
          <Circle cx={15} cy={12.5} fill={color} r={1.5} />
        </Svg>
      );
    // `undefined` is the signal for `TourImage` to look the path up as an image instead.
    default:
      return undefined;
  }
}

export type TourImageProps = { path: string; size: number; color?: string; testID?: string };

/** A picture of the tours by its asset path, decorative (the texts beside it say what it shows). */
export function TourImage({ path, size, color = slate, testID = 'TourImage' }: TourImageProps) {
  // `art` is called as a plain function, not rendered as a component, because its result must be
  // tested before a fallback is chosen.
  const drawn = art(path, color);
  // The lookup is skipped when a drawing exists. An image found here is tinted with `color`, so
  // its own colours are not kept.
  const source = drawn ? undefined : AppImages.source(path);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
      testID={testID}
    >
      {drawn ?? (source ? <Image source={source} style={[styles.fill, { tintColor: color }]} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', resizeMode: 'contain' } });
