/*
 * Carries the record of a verify answer between its JSON form and typed fields. Reading and
 * writing use the same snake-case keys, so a new field needs its declaration, a line in fromJson
 * and one in toJson.
 */
import { OtpJson } from './OtpJson';

/** The OTP record of a verify answer; every missing value but the dates is null. */
export class Otp {
  modified_on = new Date();
  reference: string | null = null;
  number: string | null = null;
  id: number | null = null;
  message: string | null = null;
  status: string | null = null;
  otp: number | null = null;
  sort: number | null = null;
  message_id: number | null = null;
  owner: number | null = null;
  expiry_date = new Date();
  created_on = new Date();
  used: boolean | null = null;
  modified_by: number | null = null;
  external_system_id: string | null = null;

  static fromJson(json: Record<string, unknown>): Otp {
    const otp = new Otp();
    // The three dates have no null form, because toJson calls toISOString on them without a check.
    otp.modified_on = OtpJson.dateTime(json.modified_on);
    // Null, not undefined, marks a missing value: JSON.stringify drops undefined members but keeps
    // null ones, so each key stays in the written record.
    otp.reference = OtpJson.text(json.reference) ?? null;
    otp.number = OtpJson.text(json.number) ?? null;
    otp.id = OtpJson.integer(json.id) ?? null;
    otp.message = OtpJson.text(json.message) ?? null;
    otp.status = OtpJson.text(json.status) ?? null;
    otp.otp = OtpJson.integer(json.otp) ?? null;
    otp.sort = OtpJson.integer(json.sort) ?? null;
    otp.message_id = OtpJson.integer(json.message_id) ?? null;
    otp.owner = OtpJson.integer(json.owner) ?? null;
    otp.expiry_date = OtpJson.dateTime(json.expiry_date);
    otp.created_on = OtpJson.dateTime(json.created_on);
    otp.used = OtpJson.bool(json.used) ?? null;
    otp.modified_by = OtpJson.integer(json.modified_by) ?? null;
    otp.external_system_id = OtpJson.text(json.external_system_id) ?? null;
    return otp;
  }

  /**
   * Dates are written in UTC, and toISOString throws a RangeError when a Date is invalid.
   */
  toJson(): Record<string, unknown> {
    return {
      modified_on: this.modified_on.toISOString(),
      reference: this.reference,
      number: this.number,
      id: this.id,
      message: this.message,
      status: this.status,
      otp: this.otp,
      sort: this.sort,
      message_id: this.message_id,
      owner: this.owner,
      expiry_date: this.expiry_date.toISOString(),
      created_on: this.created_on.toISOString(),
      used: this.used,
      modified_by: this.modified_by,
      external_system_id: this.external_system_id,
    };
  }
}
