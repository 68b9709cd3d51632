/**
 * Reads one wire record into optional fields and writes it back with null for each absent one. A
 * member of the wrong type is dropped, not refused, so one odd value does not cost the rest of the
 * item. Dates and status stay the texts that came, neither parsed nor checked.
 */
type JsonMap = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** One profile item read with loose types, as the profile-deletion page reads it. */
export class ProfileData {
  /**
   * Positional like the call in `fromJson`; both lists must keep the same order.
   */
  constructor(
    readonly externalSystemId?: string,
    readonly id?: number,
    readonly avatar?: string,
    readonly status?: string,
    readonly reason?: string,
    readonly sort?: string,
    readonly avatarColor?: string,
    readonly owner?: number,
    readonly createdOn?: string,
    readonly modifiedBy?: number,
    readonly modifiedOn?: string,
  ) {}

  static fromJson(json: JsonMap): ProfileData {
    // The avatar counts only as a text here: {"id": 7, "avatar": 3} keeps id 7, loses the avatar,
    // and `toJson` then writes null for it.
    return new ProfileData(
      text(json.external_system_id),
      integer(json.id),
      text(json.avatar),
      text(json.status),
      text(json.reason),
      text(json.sort),
      text(json.avatar_color),
      integer(json.owner),
      text(json.created_on),
      integer(json.modified_by),
      text(json.modified_on),
    );
  }

  toJson(): JsonMap {
    return {
      external_system_id: this.externalSystemId ?? null,
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      status: this.status ?? null,
      reason: this.reason ?? null,
      sort: this.sort ?? null,
      avatar_color: this.avatarColor ?? null,
      owner: this.owner ?? null,
      created_on: this.createdOn ?? null,
      modified_by: this.modifiedBy ?? null,
      modified_on: this.modifiedOn ?? null,
    };
  }
}
