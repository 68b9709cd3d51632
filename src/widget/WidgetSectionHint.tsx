import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';

/** Hint text over a coloured section: white, 23, light. */
export function WidgetSectionHint({ text, testID = 'WidgetSectionHint' }: { text: string; testID?: string }) {
  return (
    <AppText
      style={{ color: AppColors.toCss(AppColors.white), fontSize: 24, fontWeight: 200 }}
      testID={testID}
    >
      {text}
    </AppText>
  );
}
