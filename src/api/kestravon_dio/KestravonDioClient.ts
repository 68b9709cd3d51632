import { create, isAxiosError } from 'axios';
import { AxiosCacheInstance } from 'axios-cache-interceptor';

import { AppConfig } from '../../env_config/AppConfig';
import { EnvConfigDataSource } from '../../env_config/EnvConfigDataSource';
import { LocatorKey } from '../../module/ServiceLocator';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ResponseCache } from '../cache/ResponseCache';
import { GatewayAddress } from '../service/GatewayAddress';
import { KestravonDioApiInterceptor } from './KestravonDioApiInterceptor';

const type = 'KestravonDioClient';

/** The shared HTTP client of the layered features, as start-up registers it. */
export const KestravonDioClientKey = new LocatorKey<AxiosCacheInstance>('KestravonDioClient');

export class KestravonDioClient {
  /**
   * Builds the shared client: base address from the gateway host, the same time-out as every gateway client, and
   * the response cache (seven days for a request that asks to be cached). Only failures are logged, without
   * headers, bodies or query values.
   */
  static getClient(host: string, key: string, envConfigDataSource: EnvConfigDataSource): AxiosCacheInstance {
    const client = create({
      baseURL: GatewayAddress.baseUrl(host),
      timeout: AppConfig.apiReceiveTimeout,
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    const interceptor = new KestravonDioApiInterceptor(envConfigDataSource, key);
    const cached = ResponseCache.attach(client);
    // axios runs request steps last-registered first: the key interceptor, then the cache.
    cached.interceptors.request.use(
      cached.requestInterceptor.onFulfilled,
      cached.requestInterceptor.onRejected,
    );
    cached.interceptors.request.use((config) => interceptor.onRequest(config));
    cached.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => Promise.reject(error),
    );
    cached.interceptors.response.use(
      cached.responseInterceptor.onFulfilled,
      cached.responseInterceptor.onRejected,
    );
    cached.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error)) {
        const path = (error.config?.url ?? '').split('?')[0];
        UtitlityLog.debug(
          type,
          `${error.config?.method?.toUpperCase() ?? ''} ${path} failed ${error.response?.status ?? ''} ${error.code ?? ''} ${error.message}`,
        );
      }
      return Promise.reject(error);
    });
    return cached;
  }
}
