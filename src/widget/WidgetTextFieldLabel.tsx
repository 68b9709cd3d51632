/*
 * Draws a label inside a view that positions it. The alignment name is split into a vertical and a
 * horizontal half, each half is looked up in its own table, and the pair becomes the wrapper's
 * flex style.
 */
import { StyleSheet, View, type FlexStyle } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';

/** Where a child sits in the space it is given. */
export type WidgetAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * A view's main axis runs downwards by default, so the vertical half drives justifyContent and the
 * horizontal half alignItems.
 */
const vertical: Record<string, FlexStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const horizontal: Record<string, FlexStyle['alignItems']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

function place(alignment: WidgetAlignment): FlexStyle {
  // Plain "center" has no second half, so the pattern below would miss it and the fallback would
  // put it at the left.
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  // "bottomRight" splits into "bottom" and "Right", giving flex-end on both axes.
  const [, v, h] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? ['', 'center', 'Left'];
  return { justifyContent: vertical[v], alignItems: horizontal[h] };
}

export type WidgetTextFieldLabelProps = {
  text: string;
  color: AppColor;
  alignment?: WidgetAlignment;
  testID?: string;
};

/** The label above a form field. */
export function WidgetTextFieldLabel({
  text,
  color,
  alignment = 'centerLeft',
  testID = 'WidgetTextFieldLabel',
}: WidgetTextFieldLabelProps) {
  return (
    <View style={place(alignment)} testID={testID}>
      <AppText style={[styles.label, { color: AppColors.toCss(color) }]} testID={`${testID}.text`}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: AppFonts.openSans, fontSize: 14, fontWeight: 200 },
});
