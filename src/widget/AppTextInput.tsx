import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The text field counterpart of `AppText`: typed text keeps the layouts' one size too. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});
