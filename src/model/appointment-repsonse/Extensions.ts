/** A record without members: the content of its object is ignored. */
export class Extensions {
  static fromJson(_json: unknown): Extensions {
    return new Extensions();
  }

  toJson(): Record<string, never> {
    return {};
  }
}
