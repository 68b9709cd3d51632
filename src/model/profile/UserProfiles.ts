/*
 * Maps the list under "data" to loosely read items and back. Without a list, `data` stays
 * undefined and is written as {}, so it remains distinct from an empty list.
 */
import { ProfileData } from './ProfileData';

type JsonMap = Record<string, unknown>;

/** The user's profile items, as the profile-deletion page reads them. */
export class UserProfiles {
  constructor(public data?: ProfileData[]) {}

  static fromJson(json: JsonMap): UserProfiles {
    if (!Array.isArray(json.data)) return new UserProfiles(undefined);
    // A null element is read as an empty record, giving an item with every field undefined.
    return new UserProfiles(json.data.map((item) => ProfileData.fromJson((item ?? {}) as JsonMap)));
  }

  toJson(): JsonMap {
    return this.data === undefined ? {} : { data: this.data.map((item) => item.toJson()) };
  }
}
