import { Svg, Circle, Path } from '../widget/LazySvg';

import { AppColors, type AppColor } from '../resources/AppColors';

/** The outline of the notch in a box of width w and height h: a rounded tongue hanging from the top edge. */
export function notchPath(w: number, h: number): string {
  return `M0 0 Q7.5 0 12 5 Q${w / 2} ${h / 2.4} ${w - 12} 5 Q${w - 7.5} 0 ${w} 0 Z`;
}

export type ButtonNotchProps = { color: AppColor; width: number; height: number };

/** Paints the notch over the selected tab in the page's background colour, with a green dot at its centre. */
export function ButtonNotch({ color, width, height }: ButtonNotchProps) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg height={height} pointerEvents="none" testID="ButtonNotch" width={width}>
      <Path d={notchPath(width, height)} fill={AppColors.toCss(color)} />
      <Circle cx={width / 2} cy={5} fill={AppColors.toCss(AppColors.standardGreen)} r={6} />
    </Svg>
  );
}
