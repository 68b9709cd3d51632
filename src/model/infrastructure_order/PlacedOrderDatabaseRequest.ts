const KEYS = [
  'modified_on',
  'surname',
  'ordertype',
  'externalid',
  'email',
  'id',
  'orderdate',
  'cell',
  'status',
  'addressmasterid',
  'phone',
  'address',
  'building',
  'owner',
  'latitude',
  'unit',
  'created_on',
  'longitude',
  'floor',
  'modified_by',
  'initials',
  'ordernumber',
  'wholesale_code',
  'employee_ref_number',
  'popia_act_consent',
] as const;

const INTEGER_KEYS = new Set<string>(['id', 'owner', 'modified_by']);

export type PlacedOrderKey = (typeof KEYS)[number];
export type PlacedOrderFields = Partial<Record<PlacedOrderKey, string | number | null>>;

/** The order record of the content store's "service_ordering" items: a placed order or an interest. */
export class PlacedOrderDatabaseRequest {
  constructor(readonly fields: PlacedOrderFields = {}) {}

  /** Every key in the store's order, null where absent; "status" is left out when absent. */
  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of KEYS) {
      const value = this.fields[key];
      if (key === 'status' && (value === undefined || value === null)) continue;
      json[key] = value ?? null;
    }
    return json;
  }

  /** Fails on a member of another type: "id", "owner" and "modified_by" are integers, the rest texts. */
  static fromJson(json: unknown): PlacedOrderDatabaseRequest {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('the order record is not an object');
    const map = json as Record<string, unknown>;
    const fields: PlacedOrderFields = {};
    for (const key of KEYS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      const integer = INTEGER_KEYS.has(key);
      if (integer ? typeof value !== 'number' || !Number.isInteger(value) : typeof value !== 'string')
        throw new TypeError(`"${key}" is not ${integer ? 'an integer' : 'a string'}`);
      fields[key] = value as string | number;
    }
    return new PlacedOrderDatabaseRequest(fields);
  }
}
