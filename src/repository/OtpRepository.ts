/*
 * Declares how an OTP is requested for a mobile number and how a numeric pin is verified.
 */
import type { GenerateOtpResponse } from '../model/otp/GenerateOtpResponse';
import type { VerifyOtpResponse } from '../model/otp/VerifyOtpResponse';

export interface OtpRepository {
  generateOtp(
    mobileNumber: string,
    id: string | undefined,
    externalSystemId: string,
  ): Promise<GenerateOtpResponse>;
  verifyOtp(pin: number): Promise<VerifyOtpResponse>;
}
