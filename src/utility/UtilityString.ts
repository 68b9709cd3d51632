export class UtilityString {
  /** Typographic apostrophes (U+2019) become plain ones. */
  static replaceApostrophe(text: string): string {
    return text.replace(/\u2019/g, "'");
  }
}
