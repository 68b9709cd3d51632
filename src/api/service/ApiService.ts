import type { AxiosResponse, Method, ResponseType } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';
import { jwtDecode } from 'jwt-decode';

import { isHttpError } from '../../exception/isHttpError';
import { ServiceStream } from '../../exception/ServiceStream';
import { Presenter } from '../../helpers/UiPresenter';
import { NetworkState } from '../../service/NetworkState';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { type GatewayClient, GatewayHttpClient } from '../GatewayHttpClient';
import { CacheKey } from '../cache/CacheKey';
import { loadResponseCache } from '../cache/loadResponseCache';
import { ApiInterceptors } from '../interceptor/ApiInterceptors';
import { loadHttpStack } from '../loadHttpStack';
import { GatewayAddress } from './GatewayAddress';

export type JsonMap = Record<string, unknown>;
export type Headers = Record<string, string>;
export type Params = Record<string, unknown>;

type Shape = 'map' | 'list' | 'text' | 'any';

type Call = {
  verb: Method;
  path: string;
  params?: Params;
  headers?: Headers;
  body?: unknown;
  cacheMaxAge?: number;
  signal?: AbortSignal;
  shape: Shape;
  checkToken?: boolean;
};

type Outcome = { sent: false } | { sent: true; data: unknown };

const jsonHeader: Headers = { 'Content-Type': 'application/json; charset=UTF-8' };
/** Seconds: the maximum age of a cached read that names none. */
const defaultCacheDuration = 43_200;
const featuredCardsPath = 'end-points/service-api/users/dashboards';
const writes = new Set(['POST', 'PATCH', 'DELETE']);

function names(record: object | undefined): string {
  return `[${Object.keys(record ?? {}).join(',')}]`;
}

function size(body: unknown): string {
  if (body === undefined || body === null) return '0 chars';
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return `${text?.length ?? 0} chars`;
}

function summary(data: unknown): string {
  if (Array.isArray(data)) return `list of ${data.length}`;
  if (data !== null && typeof data === 'object') return `keys ${names(data)}`;
  if (typeof data === 'string') return `text of ${data.length} chars`;
  return typeof data;
}

function isMap(data: unknown): data is JsonMap {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/**
 * The base of every gateway client. A call answers absent, without sending anything, while the stored sign-in
 * token has expired (or cannot be read as a token). HTTP failures are logged and rethrown as the axios errors
 * they are. An answer that is not JSON, or not of the shape the operation answers (a map, or a list for
 * `getList`), fails as an axios error with code ERR_BAD_RESPONSE and the response attached.
 */
export class ApiService {
  readonly path: string;
  readonly host: string;
  readonly userAuthenticated: boolean;
  readonly baseUrl: string;
  readonly httpClient: GatewayClient;
  protected readonly serviceStream: ServiceStream;
  protected readonly authentication = new ServiceAuthentication();

  constructor(path: string, host: string, userAuthenticated = true) {
    this.path = path;
    this.host = host;
    this.userAuthenticated = userAuthenticated;
    this.baseUrl = GatewayAddress.baseUrl(host);
    this.httpClient = this.initHTTPClient();
    this.serviceStream = ServiceStream.instance;
  }

  /** The type name in log lines; clients override it, since class names do not survive minification. */
  protected get logType(): string {
    return 'ApiService';
  }

  private initHTTPClient(): GatewayClient {
    UtitlityLog.debug(this.logType, `init http client host ${this.baseUrl}`);
    return GatewayHttpClient.forHost({
      kind: 'ApiService',
      host: this.host,
      userAuthenticated: this.userAuthenticated,
      interceptor: () => new ApiInterceptors(this.userAuthenticated, this.authentication),
    });
  }

  async get(
    path: string,
    {
      cache = false,
      cacheDuration = defaultCacheDuration,
      headers,
      params,
      signal,
    }: {
      cache?: boolean;
      cacheDuration?: number;
      headers?: Headers;
      params?: Params;
      signal?: AbortSignal;
    } = {},
  ): Promise<JsonMap | undefined> {
    return this.map({
      verb: 'GET',
      path,
      headers,
      params,
      signal,
      cacheMaxAge: cache ? cacheDuration : undefined,
    });
  }

  /** Reads the own path with the JSON header; the headers are fixed, so a caller names none. */
  async findAll({
    cache = false,
    cacheDuration = defaultCacheDuration,
    params,
  }: { cache?: boolean; cacheDuration?: number; params?: Params } = {}): Promise<JsonMap | undefined> {
    UtitlityLog.debug(this.logType, 'executing findAll');
    return this.get(this.path, { cache, cacheDuration, headers: jsonHeader, params });
  }

  async find(id: string | number): Promise<JsonMap | undefined> {
    const path = GatewayAddress.join(this.path, id);
    UtitlityLog.debug(this.logType, 'executing find');
    return this.get(path);
  }

  async search(params: Params): Promise<JsonMap | undefined> {
    UtitlityLog.debug(this.logType, 'executing search');
    return this.get(`${this.path.replace(/\/+$/, '')}/search`, { headers: jsonHeader, params });
  }

  async count(): Promise<number | undefined> {
    UtitlityLog.debug(this.logType, 'executing count');
    const answer = await this.get(this.path, {
      params: { meta: 'total_count,filter_count,result_count', fields: 'id' },
    });
    if (answer === undefined) return undefined;
    if (Array.isArray(answer.data)) return answer.data.length;
    if (isMap(answer.meta)) {
      const resultCount = Number(answer.meta.result_count);
      return Number.isFinite(resultCount) ? resultCount : 0;
    }
    return 0;
  }

  async getList(path: string): Promise<unknown[] | undefined> {
    const outcome = await this.execute({ verb: 'GET', path, shape: 'list' });
    return outcome.sent ? (outcome.data as unknown[]) : undefined;
  }

  /**
   * Sent even while the token has expired: the settings are needed before anyone signs in. Answers whatever the
   * gateway sent, for the caller to check.
   */
  async getSettings(path: string): Promise<unknown> {
    try {
      const outcome = await this.execute({ verb: 'GET', path, shape: 'any', checkToken: false });
      if (outcome.sent) UtitlityLog.debug(this.logType, `settings ${summary(outcome.data)}`);
      return outcome.sent ? outcome.data : undefined;
    } catch (error) {
      if (isHttpError(error)) throw error;
      UtitlityLog.error(this.logType, `getSettings ${String(error)}`);
      return undefined;
    }
  }

  async post(
    body: unknown,
    path: string,
    { headers, params }: { headers?: Headers; params?: Params } = {},
  ): Promise<JsonMap | undefined> {
    return this.map({ verb: 'POST', path, body, headers, params });
  }

  async postNoReturn(body: unknown, path: string): Promise<unknown> {
    const outcome = await this.execute({ verb: 'POST', path, body, shape: 'any' });
    return outcome.sent ? outcome.data : undefined;
  }

  async save(body: unknown): Promise<JsonMap | undefined> {
    return this.post(JSON.stringify(body), this.path, { headers: jsonHeader });
  }

  async patch(
    body: unknown,
    path: string,
    { headers }: { headers?: Headers } = {},
  ): Promise<JsonMap | undefined> {
    return this.map({ verb: 'PATCH', path, body, headers });
  }

  async patchMobile(body: unknown, path: string): Promise<string | undefined> {
    const outcome = await this.execute({ verb: 'PATCH', path, body, shape: 'text' });
    return outcome.sent ? (outcome.data as string) : undefined;
  }

  async update(id: string | number, body: unknown): Promise<JsonMap | undefined> {
    return this.patch(JSON.stringify(body), GatewayAddress.join(this.path, id), { headers: jsonHeader });
  }

  async delete(path: string, { headers }: { headers?: Headers } = {}): Promise<unknown> {
    const outcome = await this.execute({ verb: 'DELETE', path, headers, shape: 'any' });
    return outcome.sent ? outcome.data : undefined;
  }

  /** True when the delete succeeded, false when it failed in any way, absent when the token has expired. */
  async remove(id: string | number): Promise<boolean | undefined> {
    try {
      const outcome = await this.execute({
        verb: 'DELETE',
        path: GatewayAddress.join(this.path, id),
        headers: jsonHeader,
        shape: 'any',
      });
      return outcome.sent ? true : undefined;
    } catch {
      return false;
    }
  }

  /** Drops the cached featured-card answers of the dashboard at this client's host. */
  async clearDIOCacheByPath(): Promise<boolean> {
    const { ResponseCache } = await loadResponseCache();
    const outcome = await ResponseCache.storage.removeLocation(
      CacheKey.location(this.baseUrl, featuredCardsPath),
    );
    UtitlityLog.debug(this.logType, `clearing path cache ${outcome}`);
    return outcome;
  }

  /**
   * Whether the stored bearer has expired; `true` also goes to `ServiceStream`. A bearer that cannot be decoded
   * as a JWT counts as expired and is forgotten, so the user signs in again instead of every call failing.
   */
  async isTokenExpired(): Promise<boolean> {
    const token = await this.authentication.accessToken();
    if (!token) return false;
    let exp: unknown;
    try {
      exp = jwtDecode(token).exp;
    } catch {
      UtitlityLog.warn(this.logType, 'stored token is not a JWT, signing out');
      await this.authentication.logout();
      this.serviceStream.add(true);
      return true;
    }
    if (exp === undefined || exp === null) return false;
    if (typeof exp !== 'number' || !Number.isFinite(exp) || Date.now() > exp * 1000) {
      this.serviceStream.add(true);
      return true;
    }
    return false;
  }

  /** Whether the device is online; when it is not, the offline alert shows (not awaited) and the answer is false. */
  async checkConnectivity(_options: { notAuthenticated?: boolean } = {}): Promise<boolean> {
    if (await NetworkState.isOnline()) return true;
    void Presenter.current().showErrorAlert({
      title: 'Error',
      message: 'No internet connection, Please try again later',
      closeTestID: 'ApiService.offline.close',
    });
    return false;
  }

  async isConnectedToNetwork(): Promise<boolean> {
    return NetworkState.isOnline();
  }

  private async map(call: Omit<Call, 'shape'>): Promise<JsonMap | undefined> {
    const outcome = await this.execute({ ...call, shape: 'map' });
    return outcome.sent ? (outcome.data as JsonMap) : undefined;
  }

  private async execute({
    verb,
    path,
    params,
    headers,
    body,
    cacheMaxAge,
    signal,
    shape,
    checkToken = true,
  }: Call): Promise<Outcome> {
    const url = GatewayAddress.relative(path);
    if (checkToken && (await this.isTokenExpired())) return { sent: false };
    const verbText = verb.toLowerCase();
    const hasBody = verb === 'POST' || verb === 'PATCH';
    UtitlityLog.debug(
      this.logType,
      `executing ${verbText} ${GatewayAddress.forLog(path)} params ${names(params)} headers: ${names(headers)}` +
        (hasBody ? ` body:${size(body)}` : ''),
    );
    const responseType: ResponseType = shape === 'text' ? 'text' : 'json';
    const cache: CacheRequestConfig['cache'] =
      cacheMaxAge === undefined ? false : { enabled: true, ttl: Math.max(0, cacheMaxAge) * 1000 };
    let response: AxiosResponse;
    try {
      response = await this.httpClient.request({
        method: verb,
        url,
        params,
        headers,
        data: body,
        responseType,
        signal,
        // postNoReturn and delete answer whatever the gateway sent, text included.
        transitional: shape === 'any' && verb !== 'GET' ? { silentJSONParsing: true } : undefined,
        cache,
      });
    } catch (error) {
      if (isHttpError(error)) {
        UtitlityLog.debug(
          this.logType,
          `http ${verbText} request statusCode ${error.response?.status ?? ''} error ${error.message}`,
        );
      }
      throw error;
    }
    const data = await this.checkShape(response, shape, writes.has(verb));
    UtitlityLog.debug(
      this.logType,
      `executed ${verb} ${GatewayAddress.forLog(path)} response: ${summary(data)}`,
    );
    if (writes.has(verb)) {
      UtitlityLog.debug(this.logType, 'clearing path catch since we have had an update');
      const { ResponseCache } = await loadResponseCache();
      await ResponseCache.storage.removeLocation(CacheKey.location(this.baseUrl, url));
    }
    return { sent: true, data };
  }

  private async checkShape(response: AxiosResponse, shape: Shape, write: boolean): Promise<unknown> {
    const { data } = response;
    const empty = data === undefined || data === null || data === '';
    if (shape === 'map') {
      // A write that answers with an empty body succeeded all the same.
      if (write && empty) return {};
      if (isMap(data)) return data;
    } else if (shape === 'list') {
      if (Array.isArray(data)) return data;
    } else if (shape === 'text') {
      return typeof data === 'string' ? data : JSON.stringify(data ?? '');
    } else {
      return data;
    }
    // The library has loaded with the request that brought this answer.
    const { AxiosError } = await loadHttpStack();
    throw new AxiosError(
      `unexpected answer: ${summary(data)}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
}
