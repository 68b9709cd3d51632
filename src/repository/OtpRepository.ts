import type { GenerateOtpResponse } from '../model/otp/GenerateOtpResponse';
import type { VerifyOtpResponse } from '../model/otp/VerifyOtpResponse';
import { LocatorKey } from '../module/ServiceLocator';

export interface OtpRepository {
  generateOtp(
    mobileNumber: string,
    id: string | undefined,
    externalSystemId: string,
  ): Promise<GenerateOtpResponse>;
  verifyOtp(pin: number): Promise<VerifyOtpResponse>;
}

export const OtpRepositoryKey = new LocatorKey<OtpRepository>('OtpRepository');
