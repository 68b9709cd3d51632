/** A number is true exactly when it equals 1; a bool or absent value passes unchanged; anything else throws. */
export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'number') return value === 1;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`${typeof value} is not a bool`);
}
