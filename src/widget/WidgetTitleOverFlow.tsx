/*
 * Draws a header whose width follows the window: the size hook renders it again when the window
 * changes, and the text wraps to the new width. Colour and size have no defaults here.
 */
import { useWindowDimensions } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';
import type { FontWeight } from './Styles';

export type WidgetTitleOverFlowProps = {
  title: string;
  color: AppColor;
  fontSize: number;
  fontWeight?: FontWeight;
  testID?: string;
};

/** A title of at most two lines, clipped after that, in a box as wide as the screen less 100. */
export function WidgetTitleOverFlow({
  title,
  color,
  fontSize,
  fontWeight = 700,
  testID = 'WidgetTitleOverFlow',
}: WidgetTitleOverFlowProps) {
  // A 390-wide window gives the title 290; below 100 the width stops at 0.
  const { width } = useWindowDimensions();
  return (
    <AppText
      accessibilityRole="header"
      ellipsizeMode="clip"
      numberOfLines={2}
      style={{
        width: Math.max(0, width - 100),
        fontFamily: AppFonts.openSans,
        color: AppColors.toCss(color),
        fontSize,
        fontWeight,
        textAlign: 'left',
      }}
      testID={testID}
    >
      {title}
    </AppText>
  );
}
