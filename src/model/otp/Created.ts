import { OtpJson } from './OtpJson';

/** The OTP record the gateway created for a generate request. */
export class Created {
  status = '';
  /**
   * The PIN travels in the wire record, but the device must never read, show or log it: it stays null here,
   * whatever the gateway sent.
   */
  readonly otp: number | null = null;
  sort = 0;
  message_id: number | null = null;
  owner = 0;
  expiry_date = new Date();
  created_on = new Date();
  used = false;
  modified_by = 0;
  modified_on = new Date();
  number = '';
  id = 0;
  message = '';

  static fromJson(json: Record<string, unknown>): Created {
    const created = new Created();
    created.status = OtpJson.text(json.status) ?? '';
    created.sort = OtpJson.integer(json.sort) ?? 0;
    created.message_id = OtpJson.integer(json.message_id) ?? null;
    created.owner = OtpJson.integer(json.owner) ?? 0;
    created.expiry_date = OtpJson.dateTime(json.expiry_date);
    created.created_on = OtpJson.dateTime(json.created_on);
    created.used = OtpJson.bool(json.used) ?? false;
    created.modified_by = OtpJson.integer(json.modified_by) ?? 0;
    created.modified_on = OtpJson.dateTime(json.modified_on);
    created.number = OtpJson.text(json.number) ?? '';
    created.id = OtpJson.integer(json.id) ?? 0;
    created.message = OtpJson.text(json.message) ?? '';
    return created;
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      otp: this.otp,
      sort: this.sort,
      message_id: this.message_id,
      owner: this.owner,
      expiry_date: this.expiry_date.toISOString(),
      created_on: this.created_on.toISOString(),
      used: this.used,
      modified_by: this.modified_by,
      modified_on: this.modified_on.toISOString(),
      number: this.number,
      id: this.id,
      message: this.message,
    };
  }
}
