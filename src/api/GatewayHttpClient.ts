import type { AxiosCacheInstance, CacheAxiosResponse, CacheRequestConfig } from 'axios-cache-interceptor';

import { ServiceAuthentication } from '../service/ServiceAuthentication';
import type { GatewayInterceptor } from './HttpStack';
import { loadHttpStack } from './loadHttpStack';
import { GatewayAddress } from './service/GatewayAddress';

export type { GatewayInterceptor };

export type GatewayClientRecipe = {
  /** The kind of client, also the type of its log lines: kinds never share an instance. */
  kind: string;
  host: string;
  /** Whether requests carry the signed-in user's bearer. */
  userAuthenticated: boolean;
  /** Anything else that fixes the request step (the shared client's own key); kept only in memory. */
  variant?: string;
  /** Called once, when the client of this recipe is first built. */
  interceptor: () => GatewayInterceptor;
};

/**
 * A gateway client as its users see it: the requests and the base address. Its HTTP library loads with the first
 * request, so holding a client costs the first screen nothing.
 */
export type GatewayClient = {
  readonly defaults: { readonly baseURL?: string };
  request<T = unknown>(config: CacheRequestConfig): Promise<CacheAxiosResponse<T>>;
  get<T = unknown>(url: string, config?: CacheRequestConfig): Promise<CacheAxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: CacheRequestConfig): Promise<CacheAxiosResponse<T>>;
};

/**
 * The one builder of the gateway's HTTP clients: one axios instance with the response cache per kind, host and
 * auth flag, built at its first request (the library loads then, `HttpStack`) and shared by every client of that
 * recipe since then. The clients hold no state of their own, so sharing them changes nothing but the set-up work.
 *
 * A read that goes out while an identical one (address, query, headers) is on its way joins it instead of being
 * sent again; the cache still decides first whether a read goes out at all.
 */
export class GatewayHttpClient {
  private static readonly clients = new Map<string, GatewayClient>();

  /** The bearer every gateway request carries while a user is signed in: the stored ID token. */
  static bearer(
    authentication: ServiceAuthentication = new ServiceAuthentication(),
  ): Promise<string | undefined> {
    return authentication.accessToken();
  }

  static forHost(recipe: GatewayClientRecipe): GatewayClient {
    const baseUrl = GatewayAddress.baseUrl(recipe.host);
    const key = JSON.stringify([recipe.kind, baseUrl, recipe.userAuthenticated, recipe.variant ?? '']);
    let client = GatewayHttpClient.clients.get(key);
    if (!client) {
      client = GatewayHttpClient.lazy(recipe.kind, baseUrl, recipe.interceptor);
      GatewayHttpClient.clients.set(key, client);
    }
    return client;
  }

  /** A client whose HTTP library and instance are built at its first request. */
  private static lazy(kind: string, baseUrl: string, interceptor: () => GatewayInterceptor): GatewayClient {
    let instance: Promise<AxiosCacheInstance> | undefined;
    const built = () => {
      if (!instance) {
        const loading = loadHttpStack().then(({ buildGatewayClient }) =>
          buildGatewayClient(kind, baseUrl, interceptor()),
        );
        // A failed load (offline) is tried again at the next request.
        loading.catch(() => {
          if (instance === loading) instance = undefined;
        });
        instance = loading;
      }
      return instance;
    };
    return {
      defaults: { baseURL: baseUrl },
      request: async (config) => (await built()).request(config),
      get: async (url, config) => (await built()).get(url, config),
      post: async (url, data, config) => (await built()).post(url, data, config),
    };
  }
}
