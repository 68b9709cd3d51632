import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { FormFieldStyles } from './FormFieldStyles';
import { usePickerAnchor } from './usePickerAnchor';
import { WidgetDropdownArrow } from './WidgetDropdownArrow';
import { WidgetPickerMenu } from './WidgetPickerMenu';

export type SelectRecord = Record<string, unknown>;

/** How a record is listed: its "name", or "Unkown" when it has none. */
export function recordName(record: SelectRecord): string {
  const name = record?.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : 'Unkown';
}

export type WidgetFormSelectProps = {
  hint?: string;
  records: readonly SelectRecord[];
  /** Fill of the field and background of the open list. */
  fillColor: AppColor;
  /** True: the picker does not open. */
  disabled: boolean;
  onChanged: (record: SelectRecord) => void;
  /** Colour of the items and of the chosen value. */
  textColor: AppColor;
  hintColor?: AppColor;
  /** Colour of the arrow, enabled or disabled. */
  iconEnabledColor?: AppColor;
  testID?: string;
};

/** A drop-down picker over records, each listed by its name; nothing is chosen at first. */
export function WidgetFormSelect({
  hint = 'Select your province',
  records,
  fillColor,
  disabled,
  onChanged,
  textColor,
  hintColor = AppColors.black,
  iconEnabledColor = AppColors.white,
  testID = 'WidgetFormSelect',
}: WidgetFormSelectProps) {
  const [chosen, setChosen] = useState<SelectRecord | undefined>(undefined);
  const { setField, open, anchor, show, hide } = usePickerAnchor();
  const fill = AppColors.toCss(fillColor);
  // A new list of records may no longer hold the chosen one.
  const value = chosen !== undefined && records.includes(chosen) ? recordName(chosen) : undefined;

  return (
    <>
      <Pressable
        accessibilityLabel={value === undefined ? hint : `${hint}: ${value}`}
        accessibilityRole="combobox"
        accessibilityState={{ disabled }}
        // A combo box always says whether its list is open.
        aria-expanded={open && !disabled}
        collapsable={false}
        disabled={disabled}
        onPress={show}
        ref={setField}
        style={[FormFieldStyles.field, styles.field, { backgroundColor: fill }]}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          style={[styles.text, { color: AppColors.toCss(value === undefined ? hintColor : textColor) }]}
        >
          {value ?? hint}
        </AppText>
        <WidgetDropdownArrow color={AppColors.toCss(iconEnabledColor)} testID={`${testID}.arrow`} />
      </Pressable>
      <WidgetPickerMenu
        anchor={anchor}
        backgroundColor={fill}
        onDismiss={hide}
        onSelect={(index) => {
          hide();
          setChosen(records[index]);
          onChanged(records[index]);
        }}
        options={records.map(recordName)}
        testID={`${testID}.menu`}
        textColor={AppColors.toCss(textColor)}
        visible={open && !disabled}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingRight: 14, minHeight: 48, justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 16, textAlign: 'left' },
});
