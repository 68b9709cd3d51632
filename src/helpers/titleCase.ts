/**
 * An address as a heading: a text shorter than two characters is upper-cased whole; otherwise each word gets a
 * capital first letter and the blanks stay where they were, so "12 wildeplum close  kestravon" keeps its two
 * blanks.
 */
export function titleCase(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}
