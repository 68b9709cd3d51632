import { Text } from 'react-native';

import { FormFieldStyles } from './FormFieldStyles';

export type WidgetFormFieldErrorProps = {
  text?: string;
  testID?: string;
};

/** The error line under a field; nothing when there is no error. */
export function WidgetFormFieldError({ text, testID = 'WidgetFormFieldError' }: WidgetFormFieldErrorProps) {
  if (!text) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      allowFontScaling={false}
      style={FormFieldStyles.error}
      testID={testID}
    >
      {text}
    </Text>
  );
}
