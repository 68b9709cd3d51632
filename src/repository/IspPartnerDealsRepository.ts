import type { IspPartnerDealsResponse } from '../model/isp/IspPartnerDealsResponse';

/** The deals the deals view model reads; each answer is the data source's, unchanged. */
export interface IspPartnerDealsRepository {
  getIspPartnerDeals(ispId: number | null): Promise<IspPartnerDealsResponse | null>;
  getAllIspPartnerDeals(): Promise<IspPartnerDealsResponse>;
  getIspPartnerPromotionDeals(ispId: number | null): Promise<IspPartnerDealsResponse>;
}
