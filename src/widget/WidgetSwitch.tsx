import { Switch } from 'react-native';

import { AppColors } from '../resources/AppColors';

export type WidgetSwitchProps = {
  value: boolean;
  /** Without it the switch does not move. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

const green = AppColors.toCss(AppColors.green);
const grey = AppColors.toCss(AppColors.standardGrey);
// The web build's switch paints its "on" thumb from a prop of its own; white as on the phones.
const webThumb = { activeThumbColor: '#ffffff' };

/** An iOS-style switch: green when on, a grey track when off. */
export function WidgetSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID = 'WidgetSwitch',
}: WidgetSwitchProps) {
  return (
    <Switch
      {...webThumb}
      accessibilityLabel={accessibilityLabel}
      // The platform's switch names its own role and state (on the web a native checkbox with role "switch");
      // a role on the wrapper would nest one control in another.
      accessibilityState={{ disabled: !onChanged }}
      disabled={!onChanged}
      ios_backgroundColor={grey}
      onValueChange={onChanged}
      testID={testID}
      thumbColor="#ffffff"
      trackColor={{ false: grey, true: green }}
      value={value}
    />
  );
}
