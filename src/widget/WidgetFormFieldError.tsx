import { AppText } from './AppText';

import { FormFieldStyles } from './FormFieldStyles';

export type WidgetFormFieldErrorProps = {
  text?: string;
  testID?: string;
};

/** The error line under a field; nothing when there is no error. */
export function WidgetFormFieldError({ text, testID = 'WidgetFormFieldError' }: WidgetFormFieldErrorProps) {
  if (!text) return null;
  return (
    <AppText accessibilityLiveRegion="polite" style={FormFieldStyles.error} testID={testID}>
      {text}
    </AppText>
  );
}
