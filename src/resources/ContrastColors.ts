/**
 * Darker shades of design colours that fall below the contrast bar at any text size, each the lightest shade of
 * the same hue that passes as large text (3:1); smaller text on them is kept at its size in the accessibility
 * check's list. 32-bit ARGB integers, like AppColors.
 */
export class ContrastColors {
  /** White text on the faults' orange (the design's 0xFFF6A923 gives 1.97:1). */
  static readonly deepAmber = 0xffc98308;
  /** White text on the history cards' blue-grey (0xFF83A9C5 gives 2.48:1; at half opacity 1.52:1). */
  static readonly deepBlueGrey = 0xff6997b9;
  /** Titles of the timeline stages not reached yet (the design's 0xFFE6E6E6 gives 1.24:1). */
  static readonly notReachedGrey = 0xff929292;
  /** The empty-state texts of the faults page (the design's grey at half opacity gives 1.59:1). */
  static readonly emptyGrey = 0xff889595;
  /** The green dialog titles of a success (0xFF4FC76F gives 2.15:1). */
  static readonly successGreen = 0xff35a653;
  /** The date picker's green, whose look is free: the house green deepened to pass at every size (4.62:1). */
  static readonly pickerGreen = 0xff008825;
  /** The settings rows' 12 px subtitles (the design's 0xFF657F92 gives 4.2:1 on white). */
  static readonly subtitleGrey = 0xff5b7487;
  /** White body text on the information boxes' blue-grey, deepened to pass at 16 points (4.58:1). */
  static readonly infoBlueGrey = 0xff4f7a99;
}
