import { Otp } from './Otp';
import { OtpJson } from './OtpJson';

/** The answer of a verify request: {"otp": {...}}; an empty `Otp` when "otp" is missing. */
export class VerifyOtpResponse {
  constructor(readonly otp: Otp) {}

  static fromJson(json: Record<string, unknown>): VerifyOtpResponse {
    return new VerifyOtpResponse(Otp.fromJson(OtpJson.map(json.otp) ?? {}));
  }

  toJson(): Record<string, unknown> {
    return { otp: this.otp.toJson() };
  }
}
