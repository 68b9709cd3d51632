import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { EnvConfigDataSource } from '../../env_config/EnvConfigDataSource';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { GatewayHttpClient } from '../GatewayHttpClient';

/**
 * The request step of the shared client: the subscription key, a JSON content type and, while a user is signed in,
 * the ID token as bearer (the layered features read and change one user's records).
 */
export class KestravonDioApiInterceptor {
  constructor(
    readonly envConfigDataSource: EnvConfigDataSource,
    private readonly subscriptionKey: string,
    private readonly authentication: ServiceAuthentication = new ServiceAuthentication(),
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Ocp-Apim-Subscription-Key', this.subscriptionKey);
    config.headers.set('content-type', 'application/json');
    config.responseType = 'json';
    config.headers.delete('Authorization');
    const token = await GatewayHttpClient.bearer(this.authentication);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
}
