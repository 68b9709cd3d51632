/** Maps wire texts to enum members and back. */
export class EnumValues<T> {
  private reverseMap?: Map<T, string>;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member for a wire text; undefined for an unknown text. */
  fromWire(text: string): T | undefined {
    return Object.prototype.hasOwnProperty.call(this.map, text) ? this.map[text] : undefined;
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}
