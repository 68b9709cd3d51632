/*
 * Draws a small downward triangle as a vector whose 24-unit view box scales to the requested size,
 * filled with the caller's colour.
 */
import { Svg, Path } from './LazySvg';

export type WidgetDropdownArrowProps = {
  color: string;
  size?: number;
  testID?: string;
};

/** The arrow-down mark of the pickers. */
export function WidgetDropdownArrow({
  color,
  size = 24,
  testID = 'WidgetDropdownArrow',
}: WidgetDropdownArrowProps) {
  return (
    <Svg color={color} height={size} testID={testID} viewBox="0 0 24 24" width={size}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
