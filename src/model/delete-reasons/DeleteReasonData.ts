type JsonMap = Record<string, unknown>;

const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One reason for deleting a profile, as the content store keeps it; every field is optional. */
export class DeleteReasonData {
  constructor(
    public modifiedBy?: number,
    public modifiedOn?: string,
    public reason?: string,
    public id?: number,
    public status?: string,
    public sort?: string,
    public owner?: number,
    public createdOn?: string,
  ) {}

  static fromJson(json: JsonMap): DeleteReasonData {
    return new DeleteReasonData(
      integer(json.modified_by),
      text(json.modified_on),
      text(json.reason),
      integer(json.id),
      text(json.status),
      // A sort value sent as a number reads as its text.
      json.sort === undefined || json.sort === null ? undefined : String(json.sort),
      integer(json.owner),
      text(json.created_on),
    );
  }

  toJson(): JsonMap {
    return {
      modified_by: this.modifiedBy,
      modified_on: this.modifiedOn,
      reason: this.reason,
      id: this.id,
      status: this.status,
      sort: this.sort,
      owner: this.owner,
      created_on: this.createdOn,
    };
  }
}
