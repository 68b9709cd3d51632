import { useWindowDimensions } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';
import { AppText } from './AppText';
import type { FontWeight } from './Styles';

export type NotificationWidgetTitleProps = {
  text: string;
  /** 32-bit ARGB. */
  color: number;
  /** Kept for callers; the line is always drawn at 11 points, bold. */
  fontSize?: number;
  fontWeight?: FontWeight;
  testID?: string;
};

/** A notification card's detail line: at most five lines, as wide as the screen less 150. */
export function NotificationWidgetTitle({
  text,
  color,
  testID = 'NotificationWidgetTitle',
}: NotificationWidgetTitleProps) {
  const { width } = useWindowDimensions();
  return (
    <AppText
      ellipsizeMode="tail"
      numberOfLines={5}
      style={{
        width: Math.max(0, width - 150),
        fontFamily: AppFonts.openSans,
        fontSize: 11,
        fontWeight: 700,
        color: AppColors.toCss(color),
        textAlign: 'left',
      }}
      testID={testID}
    >
      {text}
    </AppText>
  );
}
