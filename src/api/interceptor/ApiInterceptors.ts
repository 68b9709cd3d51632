/*
 * Prepares an outgoing gateway request and lets its outcome through unchanged, with log lines on
 * the way. `onRequest` rewrites the headers of the config it is given and returns that same
 * object; `onResponse` and `onError` only log before passing on the answer or the failure.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../../env_config/AppConfig';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { GatewayAddress } from '../service/GatewayAddress';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { GatewayHttpClient } from '../GatewayHttpClient';

const type = 'ApiInterceptors';

/**
 * The request step of every gateway client: the subscription key, and the signed-in user's ID token as bearer.
 * Header values are never logged, since they carry the key and the token.
 */
export class ApiInterceptors {
  constructor(
    readonly userAuthenticated: boolean,
    private readonly authentication: ServiceAuthentication = new ServiceAuthentication(),
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    UtitlityLog.debug(type, 'requesting');
    config.headers.set(AppConfig.apiSubscriptionKeyHeader, AppConfig.apiSubscriptionKey);
    // Removed first, so that a guest client, or a user without a token, sends no bearer even if
    // the caller's headers held one.
    config.headers.delete('Authorization');
    if (this.userAuthenticated) {
      const token = await GatewayHttpClient.bearer(this.authentication);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    // `forLog` masks identifiers in the path, so the line below names the endpoint without them.
    const path = GatewayAddress.forLog(config.url ?? '');
    UtitlityLog.debug(
      type,
      `http request intercepted baseUrl ${config.baseURL} uri: ${config.baseURL ?? ''}${path}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    UtitlityLog.debug(type, `${response.status}`);
    UtitlityLog.debug(type, 'response');
    return response;
  }

  onError(error: unknown): never {
    UtitlityLog.debug(type, 'done');
    throw error;
  }
}
