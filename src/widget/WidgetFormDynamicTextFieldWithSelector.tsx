/*
 * Switches between three field widgets that share one text controller. The useOptions prop decides
 * first, then the local manual flag, which a choice of "Other" sets and nothing here resets. Only
 * the picker is given onChanged and errorMessage; the two text fields get the controller, so typed
 * text is read from there.
 */
import { useState } from 'react';

import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { AppColors } from '../resources/AppColors';
import { TextEditingController } from './TextEditingController';
import { OTHER, WidgetFormSelectString } from './WidgetFormSelectString';
import { WidgetFormTextField } from './WidgetFormTextField';
import { WidgetFormTextFieldSelector } from './WidgetFormTextFieldSelector';

export type WidgetFormDynamicTextFieldWithSelectorProps = {
  label: string;
  controller: TextEditingController;
  options: readonly string[];
  /** False: a plain text field. */
  useOptions: boolean;
  onChanged: (value: string) => void;
  keepCurrentValue: boolean;
  errorMessage?: string;
  testID?: string;
};

/**
 * A plain text field, or a list picker that turns into a text field with the list once the user chooses
 * "Other"; it stays that way while it is on screen.
 */
export function WidgetFormDynamicTextFieldWithSelector({
  label,
  controller,
  options,
  useOptions,
  onChanged,
  keepCurrentValue,
  errorMessage,
  testID = 'WidgetFormDynamicTextFieldWithSelector',
}: WidgetFormDynamicTextFieldWithSelectorProps) {
  const [manual, setManual] = useState(false);
  const text = useChangeNotifier(controller);

  // Checked before the manual flag, so a false useOptions wins even after "Other"; the flag is
  // kept and applies again if useOptions turns true.
  if (!useOptions) {
    return <WidgetFormTextField controller={text} label={label} obscureText={false} testID={testID} />;
  }
  if (manual) {
    return (
      <WidgetFormTextFieldSelector
        controller={text}
        fillColor={AppColors.white}
        label={label}
        options={options}
        testID={testID}
      />
    );
  }
  // Empty text is passed as undefined so that the picker shows its label as a hint. With options
  // House and Flat, a text of "Farm" shows as chosen only when keepCurrentValue is true.
  return (
    <WidgetFormSelectString
      addOther
      currentValue={text.text === '' ? undefined : text.text}
      errorMessage={errorMessage}
      fillColor={AppColors.white}
      items={options}
      keepCurrentValue={keepCurrentValue}
      label={label}
      onChanged={(value) => {
        // "Other" is a switch rather than an answer: the empty string tells the owner that an
        // earlier choice such as "Flat" no longer holds.
        if (value === OTHER) {
          setManual(true);
          onChanged('');
        } else if (value != null && value !== 'null') {
          onChanged(value);
        }
      }}
      testID={testID}
      textColor={AppColors.slate}
    />
  );
}
