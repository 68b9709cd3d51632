/**
 * An ambassador's reference as the order sends it, each step on the result of the one before: seven characters
 * get a leading "0"; four are upper-cased; eight that start with a lower-case "x" are upper-cased.
 */
export function normaliseAmbassadorReference(reference: string): string {
  let text = reference;
  if (text.length === 7) text = `0${text}`;
  if (text.length === 4) text = text.toUpperCase();
  if (text.length === 8 && text.startsWith('x')) text = text.toUpperCase();
  return text;
}
