import { StyleSheet } from 'react-native';

import { AppColors } from '../resources/AppColors';

/** The one look of the text fields and pickers: a filled field with fully rounded ends and a hairline edge. */
export const FormFieldStyles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    paddingLeft: 20,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldError: { borderColor: AppColors.toCss(AppColors.red) },
  error: {
    color: AppColors.toCss(AppColors.red),
    fontSize: 12,
    marginTop: 4,
    paddingLeft: 20,
  },
});
