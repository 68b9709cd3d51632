import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { FormFieldStyles } from './FormFieldStyles';
import { requiredMessage, useFormField } from './useFormField';
import { usePickerAnchor } from './usePickerAnchor';
import { WidgetDropdownArrow } from './WidgetDropdownArrow';
import { WidgetFormFieldError } from './WidgetFormFieldError';
import { WidgetPickerMenu } from './WidgetPickerMenu';

export const OTHER = 'Other';

/**
 * The choices offered: the items without repeats, then the current value when it is to be kept and is not among
 * them, then "Other" unless it is already there. The caller's list is left as it is, so building the picker
 * again over the same list never adds "Other" twice.
 */
export function selectStringChoices(
  items: readonly string[],
  currentValue: string | undefined,
  keepCurrentValue: boolean,
  addOther: boolean,
): string[] {
  const choices = [...new Set(items)];
  if (keepCurrentValue && currentValue != null && !choices.includes(currentValue)) choices.push(currentValue);
  if (addOther && !choices.includes(OTHER)) choices.push(OTHER);
  return choices;
}

export type WidgetFormSelectStringProps = {
  currentValue?: string;
  items: readonly string[];
  /** Fill of the field and background of the open list. */
  fillColor: AppColor;
  /** The hint while nothing is chosen, and the word of the validation message. */
  label: string;
  keepCurrentValue: boolean;
  onChanged: (value: string) => void;
  /** Colour of the hint, the items and the chosen value. */
  textColor: AppColor;
  addOther?: boolean;
  errorMessage?: string;
  /** True: a dark arrow; false: a white one. */
  showSuffixIcon?: boolean;
  testID?: string;
};

/** A drop-down picker over a list of texts. */
export function WidgetFormSelectString({
  currentValue,
  items,
  fillColor,
  label,
  keepCurrentValue,
  onChanged,
  textColor,
  addOther = true,
  errorMessage,
  showSuffixIcon = false,
  testID = 'WidgetFormSelectString',
}: WidgetFormSelectStringProps) {
  const choices = selectStringChoices(items, currentValue, keepCurrentValue, addOther);
  const [chosen, setChosen] = useState<string | undefined>(currentValue);
  // A new current value from the screen replaces the user's choice, as a fresh picker would show it.
  const [shownValue, setShownValue] = useState(currentValue);
  if (shownValue !== currentValue) {
    setShownValue(currentValue);
    setChosen(currentValue);
  }
  // A value the list does not offer counts as no choice: the hint shows and validation fails.
  const value = chosen != null && choices.includes(chosen) ? chosen : undefined;
  const validationError = useFormField(() => (value === undefined ? requiredMessage(label) : undefined));
  const shownError = validationError ?? errorMessage;
  const { setField, open, anchor, show, hide } = usePickerAnchor();
  const fill = AppColors.toCss(fillColor);
  const color = AppColors.toCss(textColor);

  return (
    <View testID={testID}>
      <Pressable
        accessibilityLabel={value === undefined ? label : `${label}: ${value}`}
        accessibilityRole="combobox"
        // A combobox says whether its list is open, and which element the list is.
        aria-controls={`${testID}.menu`}
        aria-expanded={open}
        collapsable={false}
        onPress={show}
        ref={setField}
        style={[
          FormFieldStyles.field,
          styles.field,
          { backgroundColor: fill },
          shownError ? FormFieldStyles.fieldError : null,
        ]}
        testID={`${testID}.field`}
      >
        <AppText numberOfLines={1} style={[styles.text, { color }]}>
          {value ?? label}
        </AppText>
        <WidgetDropdownArrow
          color={
            showSuffixIcon ? AppColors.withOpacity(AppColors.black, 0.54) : AppColors.toCss(AppColors.white)
          }
          testID={`${testID}.arrow`}
        />
      </Pressable>
      <WidgetFormFieldError testID={`${testID}.error`} text={shownError} />
      <WidgetPickerMenu
        anchor={anchor}
        backgroundColor={fill}
        onDismiss={hide}
        onSelect={(index) => {
          hide();
          setChosen(choices[index]);
          onChanged(choices[index]);
        }}
        options={choices}
        testID={`${testID}.menu`}
        textColor={color}
        visible={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingRight: 14, minHeight: 48, justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 16, textAlign: 'left' },
});
