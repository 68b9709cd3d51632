import { type TextStyle } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import type { FontWeight } from './Styles';

export type WidgetTextProps = {
  text?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: AppColor;
  textAlign?: TextStyle['textAlign'];
  letterSpacing?: number;
  decoration?: TextStyle['textDecorationLine'];
  /** A complete style: used as it is, and size, weight, colour, spacing and decoration are ignored. */
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
};

/** One run of text in the house defaults (slate, weight 400, size 14). */
export function WidgetText({
  text,
  fontSize = 14,
  fontWeight = 400,
  color = AppColors.slate,
  textAlign = 'left',
  letterSpacing = 0,
  decoration = 'none',
  style,
  numberOfLines,
  testID = 'WidgetText',
}: WidgetTextProps) {
  const own: TextStyle = style ?? {
    fontSize,
    fontWeight,
    color: AppColors.toCss(color),
    letterSpacing,
    textDecorationLine: decoration,
  };
  return (
    <AppText numberOfLines={numberOfLines} style={[own, { textAlign }]} testID={testID}>
      {text}
    </AppText>
  );
}
