/**
 * Turns one untyped order record into a checked model. `fromJson` copies the listed text fields,
 * then reads the id and the order date, and throws a TypeError at the first value it cannot use. A
 * field that is absent or null stays unset and does not fail the record.
 */
const textKeys = [
  'address',
  'surname',
  'order_type',
  'email',
  'cell',
  'addressMasterId',
  'phone',
  'building',
  'latitude',
  'unit',
  'longitude',
  'floor',
  'initials',
  'wholesale_code',
  'order_number',
  'employee_ref_number',
  'popia_act_consent',
] as const;

type TextKey = (typeof textKeys)[number];

/**
 * A number counts as text, so a `unit` of 12 becomes '12'; a boolean, object or array throws.
 */
function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`${key} is not a text`);
}

/** One order the user placed in the last hour. Only how many there are matters to the app. */
export class ServiceOrderingModel {
  id?: number;
  orderDate?: Date;
  readonly texts: Partial<Record<TextKey, string>> = {};

  private constructor() {}

  /** Throws for a record it cannot read. */
  static fromJson(json: unknown): ServiceOrderingModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('an order record is not an object');
    }
    const record = json as Record<string, unknown>;
    const model = new ServiceOrderingModel();
    for (const key of textKeys) {
      const value = text(record, key);
      if (value !== undefined) model.texts[key] = value;
    }
    if (record.id !== undefined && record.id !== null) {
      // Stricter than the text fields: an id of '7' throws, because only a JSON number passes.
      if (!Number.isInteger(record.id)) throw new TypeError('id is not a whole number');
      model.id = record.id as number;
    }
    const orderDate = text(record, 'order_date');
    if (orderDate !== undefined) {
      // An unreadable text does not make `new Date` throw; it gives a date whose time is NaN,
      // hence the check below.
      const date = new Date(orderDate);
      if (Number.isNaN(date.getTime())) throw new TypeError('order_date is not a date');
      model.orderDate = date;
    }
    return model;
  }
}
