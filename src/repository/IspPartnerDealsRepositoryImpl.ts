/*
 * Passes each deals request to the injected data source and returns its promise untouched. Nothing
 * is caught here, so rejections reach the caller. The locator key's factory resolves the data
 * source and hands it over.
 */
import type { RemoteIspPartnerDealsDataSource } from '../datasource/remote/RemoteIspPartnerDealsDataSource';
import { RemoteIspPartnerDealsDataSourceKey } from '../datasource/remote/RemoteIspPartnerDealsDataSourceImpl';
import type { IspPartnerDealsResponse } from '../model/isp/IspPartnerDealsResponse';
import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import type { IspPartnerDealsRepository } from './IspPartnerDealsRepository';

export class IspPartnerDealsRepositoryImpl implements IspPartnerDealsRepository {
  constructor(private readonly dataSource: RemoteIspPartnerDealsDataSource) {}

  /**
   * A null id is forwarded without a check, and this is the one read whose answer may itself be
   * null.
   */
  getIspPartnerDeals(ispId: number | null): Promise<IspPartnerDealsResponse | null> {
    return this.dataSource.getIspPartnerDeals(ispId);
  }

  getAllIspPartnerDeals(): Promise<IspPartnerDealsResponse> {
    // The data source spells this method with ISP in capitals, unlike the repository's own method.
    return this.dataSource.getAllISPPartnerDeals();
  }

  getIspPartnerPromotionDeals(ispId: number | null): Promise<IspPartnerDealsResponse> {
    return this.dataSource.getIspPartnerPromotionDeals(ispId);
  }
}

export const IspPartnerDealsRepositoryKey = new LocatorKey<IspPartnerDealsRepository>(
  'IspPartnerDealsRepository',
  () => new IspPartnerDealsRepositoryImpl(ServiceLocator.get(RemoteIspPartnerDealsDataSourceKey)),
);
