/*
 * Wraps the form text field with an arrow button and a picker menu of ready answers. Field and
 * menu meet in one TextEditingController: typing writes to it through the field, and a choice from
 * the menu writes to it directly. The picker hook holds whether the menu is open and the anchor it
 * is placed by; the arrow opens it, and a dismissal or a choice closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { TextEditingController } from './TextEditingController';
import { usePickerAnchor } from './usePickerAnchor';
import { WidgetDropdownArrow } from './WidgetDropdownArrow';
import { WidgetFormTextField } from './WidgetFormTextField';
import { WidgetPickerMenu } from './WidgetPickerMenu';

export type WidgetFormTextFieldSelectorProps = {
  label: string;
  controller?: TextEditingController;
  fillColor: AppColor;
  /** Ready answers; choosing one replaces the field's text. */
  options: readonly string[];
  testID?: string;
};

/** A text input with an arrow that offers a list of ready answers. */
export function WidgetFormTextFieldSelector({
  label,
  controller,
  fillColor,
  options,
  testID = 'WidgetFormTextFieldSelector',
}: WidgetFormTextFieldSelectorProps) {
  // The lazy initialiser makes one controller per mount, so typed text survives re-renders when
  // the caller passes none. It is created here, not left to the inner field, because the menu must
  // write to the same controller.
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const { setField, open, anchor, show, hide } = usePickerAnchor();

  return (
    <View collapsable={false} ref={setField} testID={testID}>
      <WidgetFormTextField
        controller={text}
        fillColor={fillColor}
        label={label}
        suffix={
          <Pressable
            accessibilityLabel={`Choose your ${label}`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={show}
            style={styles.arrow}
            testID={`${testID}.arrow`}
          >
            <WidgetDropdownArrow color={AppColors.toCss(AppColors.standardGrey)} />
          </Pressable>
        }
        testID={`${testID}.field`}
        textColor={AppColors.black}
      />
      <WidgetPickerMenu
        anchor={anchor}
        backgroundColor={AppColors.toCss(AppColors.white)}
        onDismiss={hide}
        onSelect={(index) => {
          hide();
          // Goes straight to the controller, past the field's typing handler, so that handler's
          // 30-character default limit does not cut an option.
          text.setText(options[index]);
        }}
        options={options}
        testID={`${testID}.menu`}
        textColor={AppColors.toCss(AppColors.black)}
        visible={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
});
