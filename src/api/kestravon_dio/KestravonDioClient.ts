import { EnvConfigDataSource } from '../../env_config/EnvConfigDataSource';
import { LocatorKey } from '../../module/ServiceLocator';
import { type GatewayClient, GatewayHttpClient } from '../GatewayHttpClient';
import { KestravonDioApiInterceptor } from './KestravonDioApiInterceptor';

/** The shared HTTP client of the layered features, as start-up registers it. */
export const KestravonDioClientKey = new LocatorKey<GatewayClient>('KestravonDioClient');

export class KestravonDioClient {
  /**
   * The shared client: base address from the gateway host, the same time-out as every gateway client, and the
   * response cache (seven days for a request that asks to be cached). Only failures are logged, without headers,
   * bodies or query values.
   */
  static getClient(host: string, key: string, envConfigDataSource: EnvConfigDataSource): GatewayClient {
    return GatewayHttpClient.forHost({
      kind: 'KestravonDioClient',
      host,
      // The bearer goes with every request while a user is signed in.
      userAuthenticated: true,
      variant: key,
      interceptor: () => new KestravonDioApiInterceptor(envConfigDataSource, key),
    });
  }
}
