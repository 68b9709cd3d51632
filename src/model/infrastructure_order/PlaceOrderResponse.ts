const idOf = (value: unknown, name: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // A numeric id is the order's number all the same: its decimal text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`"${name}" is neither a string nor a number`);
};

/** The created order: its id is the order number the user is shown. */
export class PlaceOrderResponse {
  constructor(
    readonly id: string | null,
    readonly externalId: string | null,
  ) {}

  /**
   * Reads the answer from its "data" object when the order-endpoint flag is set, else from the top level. Fails
   * when that object is missing or a member is of another type.
   */
  static fromJson(answer: unknown, fromDataObject: boolean): PlaceOrderResponse {
    const top = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;
    if (top === undefined) throw new TypeError('the order answer is not an object');
    const source = fromDataObject ? (top as Record<string, unknown>).data : top;
    if (source === null || typeof source !== 'object' || Array.isArray(source))
      throw new TypeError('the order answer has no "data" object');
    const map = source as Record<string, unknown>;
    return new PlaceOrderResponse(idOf(map.id, 'id'), idOf(map.externalId, 'externalId'));
  }

  toJson(): { id: string | null; externalId: string | null } {
    return { id: this.id, externalId: this.externalId };
  }
}
