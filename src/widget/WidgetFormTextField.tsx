import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppTextInput } from './AppTextInput';

import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { AppColors, type AppColor } from '../resources/AppColors';
import { FormFieldStyles } from './FormFieldStyles';
import { TextEditingController } from './TextEditingController';
import { requiredMessage, useFormField } from './useFormField';
import { WidgetFormFieldError } from './WidgetFormFieldError';

export type WidgetFormTextFieldProps = {
  /** The hint inside the empty field and the word of its validation message. */
  label: string;
  controller?: TextEditingController;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** True when the field gains the input focus, false when it loses it. */
  onFocusChange?: (focused: boolean) => void;
  fillColor?: AppColor;
  hintColor?: AppColor;
  textColor?: AppColor;
  enabled?: boolean;
  maxLength?: number;
  /** Applied to the text as typed, before the limit: e.g. dropping blanks, so only digits count against it. */
  inputFormatter?: (text: string) => string;
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /** A button shown at the right end inside the field. */
  suffix?: ReactNode;
  testID?: string;
};

/** A single-line text input that fails validation while it is empty. */
export function WidgetFormTextField({
  label,
  controller,
  onSaved,
  onChanged,
  onFocusChange,
  fillColor = AppColors.white,
  hintColor = AppColors.standardGrey,
  textColor = AppColors.black,
  enabled = true,
  maxLength = 30,
  inputFormatter,
  errorText,
  keyboardType,
  obscureText = false,
  suffix,
  testID = 'WidgetFormTextField',
}: WidgetFormTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const text = useChangeNotifier(controller ?? own);
  const validationError = useFormField(
    () => (text.text.length === 0 ? requiredMessage(label) : undefined),
    () => onSaved?.(text.text),
  );
  const shownError = validationError ?? errorText;

  const change = (typed: string) => {
    const value = inputFormatter ? inputFormatter(typed) : typed;
    // Pasted text is cut to the limit, as the keyboard's own limit would.
    const next = value.length > maxLength ? value.slice(0, maxLength) : value;
    if (next === text.text) return;
    text.setText(next);
    onChanged?.(next);
  };

  return (
    <View testID={testID}>
      <View
        style={[
          FormFieldStyles.field,
          { backgroundColor: AppColors.toCss(fillColor) },
          shownError ? FormFieldStyles.fieldError : null,
        ]}
      >
        <AppTextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          editable={enabled}
          keyboardType={keyboardType}
          maxLength={inputFormatter ? undefined : maxLength}
          onBlur={() => onFocusChange?.(false)}
          onChangeText={change}
          onFocus={() => onFocusChange?.(true)}
          placeholder={label}
          placeholderTextColor={AppColors.toCss(hintColor)}
          secureTextEntry={obscureText}
          style={[styles.input, { color: AppColors.toCss(textColor) }]}
          testID={`${testID}.input`}
          value={text.text}
        />
        {suffix != null ? (
          <View style={styles.suffix} testID={`${testID}.suffix`}>
            {suffix}
          </View>
        ) : null}
      </View>
      <WidgetFormFieldError testID={`${testID}.error`} text={shownError} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 38, fontSize: 16, paddingVertical: 0, paddingRight: 20 },
  suffix: { marginRight: 8 },
});
