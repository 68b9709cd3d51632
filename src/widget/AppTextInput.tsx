import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { themed } from './AppText';

/** The text field counterpart of `AppText`: typed text keeps the layouts' one size and family too. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} style={[themed.text, style]} />;
});
