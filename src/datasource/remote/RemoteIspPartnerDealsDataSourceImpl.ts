/*
 * Reads published ISP deals from the data API, with three public methods sharing one private
 * request. They differ in the filters they ask for and in how they fail: getIspPartnerDeals logs
 * the error and answers null, while the other two let it reach the caller.
 */
import type { AxiosCacheInstance } from 'axios-cache-interceptor';

import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import { errorMessage } from '../../helpers/describeError';
import { IspPartnerDealsResponse } from '../../model/isp/IspPartnerDealsResponse';
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { RemoteIspPartnerDealsDataSource } from './RemoteIspPartnerDealsDataSource';

const type = 'RemoteIspPartnerDealsDataSourceImpl';
const DEALS_PATH = '/end-points/data-api/items/isp_deals';
/** Milliseconds a deals answer stays in the response cache: three hours. */
const DEALS_CACHE_MS = 10_800_000;
const FIELDS =
  '*,service_provider.id,service_provider.name, service_provider.status,service_provider.wholesale_code';

export class RemoteIspPartnerDealsDataSourceImpl implements RemoteIspPartnerDealsDataSource {
  constructor(private readonly client: AxiosCacheInstance) {}

  async getIspPartnerDeals(ispId: number | null): Promise<IspPartnerDealsResponse | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch,
      // and callers would get an error instead of null.
      return await this.request(ispId, false);
    } catch (error) {
      UtitlityLog.debug(type, `deals unreadable: ${errorMessage(error)}`);
      return null;
    }
  }

  getAllISPPartnerDeals(): Promise<IspPartnerDealsResponse> {
    return this.request(null, false);
  }

  getIspPartnerPromotionDeals(ispId: number | null): Promise<IspPartnerDealsResponse> {
    return this.request(ispId, true);
  }

  /**
   * Builds the query from the fixed filters plus the optional ones. With ispId 7 and promoted true
   * it adds the provider filter 7 and on_promotion 1; with ispId null it adds neither, whatever
   * promoted says.
   */
  private async request(ispId: number | null, promoted: boolean): Promise<IspPartnerDealsResponse> {
    const params: Record<string, string | number> = {
      fields: FIELDS,
      'filter[service_provider.status][eq]': 'Published',
    };
    // Compared with null rather than tested for truth, so an id of 0 would still filter.
    if (ispId !== null) {
      params['filter[service_provider.id][eq]'] = ispId;
      if (promoted) params['filter[on_promotion][eq]'] = 1;
    }
    const response = await this.client.get(DEALS_PATH, {
      params,
      cache: { enabled: true, ttl: DEALS_CACHE_MS },
    });
    // An answer without a body reads as an empty object: a response without a deal list.
    return IspPartnerDealsResponse.fromJson(response.data ?? {});
  }
}

export const RemoteIspPartnerDealsDataSourceKey = new LocatorKey<RemoteIspPartnerDealsDataSource>(
  'RemoteIspPartnerDealsDataSource',
  () => new RemoteIspPartnerDealsDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
