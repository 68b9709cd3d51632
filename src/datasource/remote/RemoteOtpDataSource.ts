import type { GenerateOtpResponse } from '../../model/otp/GenerateOtpResponse';
import type { VerifyOtpResponse } from '../../model/otp/VerifyOtpResponse';

/** The gateway's OTP requests. Failures (HTTP status, transport, an undecodable answer) propagate. */
export interface RemoteOtpDataSource {
  /** `id` absent is sent as the text "null". */
  generateOtp(
    mobileNumber: string,
    id: string | undefined,
    externalSystemId: string,
  ): Promise<GenerateOtpResponse>;
  verifyOtp(pin: number): Promise<VerifyOtpResponse>;
}
