import type { IspPartnerDealsResponse } from '../../model/isp/IspPartnerDealsResponse';

/** Published ISP partner deals of the content store. */
export interface RemoteIspPartnerDealsDataSource {
  /** Of one ISP when an id is given; null on any failure. */
  getIspPartnerDeals(ispId: number | null): Promise<IspPartnerDealsResponse | null>;
  /** Every published deal; failures reach the caller. */
  getAllISPPartnerDeals(): Promise<IspPartnerDealsResponse>;
  /** The promoted deals of one ISP (every published deal without an id); failures reach the caller. */
  getIspPartnerPromotionDeals(ispId: number | null): Promise<IspPartnerDealsResponse>;
}
