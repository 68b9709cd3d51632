/*
 * Carries OTP generation and verification to the remote data source. It keeps no state between the
 * two calls and catches nothing, so a rejection reaches the caller as it was raised. The locator
 * key's factory resolves the data source and injects it.
 */
import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import { RemoteOtpDataSourceKey } from '../datasource/remote/RemoteOtpDataSourceImpl';
import type { RemoteOtpDataSource } from '../datasource/remote/RemoteOtpDataSource';
import type { GenerateOtpResponse } from '../model/otp/GenerateOtpResponse';
import type { VerifyOtpResponse } from '../model/otp/VerifyOtpResponse';
import type { OtpRepository } from './OtpRepository';

/** Forwards each call unchanged to the remote data source. */
export class OtpRepositoryImpl implements OtpRepository {
  constructor(private readonly remoteOtpDataSource: RemoteOtpDataSource) {}

  generateOtp(
    mobileNumber: string,
    id: string | undefined,
    externalSystemId: string,
  ): Promise<GenerateOtpResponse> {
    // An undefined id is passed on as it is, neither replaced nor refused here.
    return this.remoteOtpDataSource.generateOtp(mobileNumber, id, externalSystemId);
  }

  verifyOtp(pin: number): Promise<VerifyOtpResponse> {
    return this.remoteOtpDataSource.verifyOtp(pin);
  }
}

export const OtpRepositoryKey = new LocatorKey<OtpRepository>(
  'OtpRepository',
  () => new OtpRepositoryImpl(ServiceLocator.get(RemoteOtpDataSourceKey)),
);
