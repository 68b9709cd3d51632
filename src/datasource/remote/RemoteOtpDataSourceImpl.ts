import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { AxiosResponse } from 'axios';

import type { GatewayClient } from '../../api/GatewayHttpClient';
import { loadHttpStack } from '../../api/loadHttpStack';
import { GatewayAddress } from '../../api/service/GatewayAddress';
import { GenerateOtpResponse } from '../../model/otp/GenerateOtpResponse';
import { MobileNumberGuard } from '../../model/otp/MobileNumberGuard';
import { OtpJson } from '../../model/otp/OtpJson';
import { VerifyOtpResponse } from '../../model/otp/VerifyOtpResponse';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { RemoteOtpDataSource } from './RemoteOtpDataSource';

const type = 'RemoteOtpDataSourceImpl';
const generatePath = '/end-points/service-api/generate-otp/';
const verifyPath = '/end-points/service-api/verify-otp/';

/** The OTP requests on the shared HTTP client (subscription key, JSON, and the bearer of the signed-in user). */
export class RemoteOtpDataSourceImpl implements RemoteOtpDataSource {
  constructor(private readonly client: GatewayClient) {}

  async generateOtp(
    mobileNumber: string,
    id: string | undefined,
    externalSystemId: string,
  ): Promise<GenerateOtpResponse> {
    const number = MobileNumberGuard.check(mobileNumber);
    const path = GatewayAddress.join(generatePath, number, externalSystemId, id ?? 'null');
    UtitlityLog.debug(type, 'generating otp');
    const response = await this.send('POST', path);
    return GenerateOtpResponse.fromJson(await this.answerMap(response));
  }

  async verifyOtp(pin: number): Promise<VerifyOtpResponse> {
    if (!Number.isSafeInteger(pin) || pin < 0) throw new RangeError('the PIN must be a whole number');
    UtitlityLog.debug(type, 'verifying otp');
    const response = await this.send('GET', GatewayAddress.join(verifyPath, pin));
    return VerifyOtpResponse.fromJson(await this.answerMap(response));
  }

  // These paths carry the PIN, the mobile number and the user's id. The shared client's failure log prints a
  // request's `url`, so the whole path goes into `baseURL` and the url stays empty.
  private send(method: 'GET' | 'POST', path: string): Promise<AxiosResponse> {
    const base = (this.client.defaults.baseURL ?? '').replace(/\/+$/, '');
    return this.client.request({ method, baseURL: `${base}/${GatewayAddress.relative(path)}`, url: '' });
  }

  private async answerMap(response: AxiosResponse): Promise<Record<string, unknown>> {
    const map = OtpJson.map(response.data);
    if (map) return map;
    // The library has loaded with the request that brought this answer.
    const { AxiosError } = await loadHttpStack();
    throw new AxiosError(
      'unexpected OTP answer',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
}

export const RemoteOtpDataSourceKey = new LocatorKey<RemoteOtpDataSource>(
  'RemoteOtpDataSource',
  () => new RemoteOtpDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
