import type { TextStyle } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';

/** Font weights in hundreds, 100 (thin) to 900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The shared text styles; each read builds a fresh style so a caller may change what it gets. */
export class Styles {
  static standardTextStyle(fontSize: number, fontWeight: FontWeight, color: AppColor): TextStyle {
    return { fontSize, fontWeight, color: AppColors.toCss(color), letterSpacing: 0 };
  }

  static get paragraph1TextStyle(): TextStyle {
    return Styles.standardTextStyle(16, 400, AppColors.slate);
  }

  static get greyInformationTextStyle(): TextStyle {
    return Styles.standardTextStyle(16, 400, AppColors.white);
  }

  static get headDetailsTextStyle(): TextStyle {
    return Styles.standardTextStyle(14, 400, AppColors.white);
  }

  static get subTitle1TextStyle(): TextStyle {
    return Styles.standardTextStyle(20, 600, AppColors.slate);
  }

  static get subTitle2TextStyle(): TextStyle {
    return Styles.standardTextStyle(20, 300, AppColors.slate);
  }
}
