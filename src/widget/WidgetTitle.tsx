/*
 * Draws a heading that is exposed to screen readers as a header. Only the title is required; the
 * colour is turned into a CSS string on render, and the other values enter the style as given.
 */
import { type TextStyle } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';
import type { FontWeight } from './Styles';

export type WidgetTitleProps = {
  title: string;
  /**
   * Undefined gives white, so a caller on a light background has to name a colour.
   */
  color?: AppColor;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/** A heading in "Open Sans": white, 30, bold unless told otherwise. */
export function WidgetTitle({
  title,
  color = AppColors.white,
  fontSize = 30,
  fontWeight = 700,
  textAlign = 'left',
  testID = 'WidgetTitle',
}: WidgetTitleProps) {
  return (
    <AppText
      accessibilityRole="header"
      style={{
        fontFamily: AppFonts.openSans,
        color: AppColors.toCss(color),
        fontSize,
        fontWeight,
        textAlign,
      }}
      testID={testID}
    >
      {title}
    </AppText>
  );
}
