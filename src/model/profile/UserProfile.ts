import { Datum } from './Datum';

type JsonMap = Record<string, unknown>;

/** The user's profile items, as the profile state reads them. */
export class UserProfile {
  constructor(public data?: Datum[]) {}

  static fromJson(json: JsonMap): UserProfile {
    if (!Array.isArray(json.data)) return new UserProfile(undefined);
    return new UserProfile(json.data.map((item) => Datum.fromJson((item ?? {}) as JsonMap)));
  }

  toJson(): JsonMap {
    return { data: (this.data ?? []).map((item) => item.toJson()) };
  }
}
