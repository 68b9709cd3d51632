import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { FirstRunLeave } from '../../helpers/FirstRunLeave';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';

export type IspOptionServices = {
  /** The ISP picker by volume, without the index bar; undefined when closed without a choice. */
  selectIsp: () => Promise<IspRecord | undefined>;
  openDeals: (deals: PageISPPartnerDealsArguments) => void;
  toDashboardAlone: () => void;
};

/** The last step of an installation order: an ISP's deals, every ISP's deals, or the dashboard. */
export class PageInfrastructureOrderIspOptionState {
  constructor(private readonly services: IspOptionServices) {}

  /** A picker closed without a choice leaves the page as it is. */
  async knownIsp(): Promise<void> {
    const chosen = await this.services.selectIsp();
    if (!chosen) return;
    const id = typeof chosen.id === 'number' ? chosen.id : Number(chosen.id);
    this.services.openDeals(
      new PageISPPartnerDealsArguments({
        ispId: Number.isFinite(id) ? id : null,
        ispName: typeof chosen.name === 'string' ? chosen.name : null,
        wholesaleCode: typeof chosen.wholesale_code === 'string' ? chosen.wholesale_code : null,
        isPromotion: false,
        fromInfrastructureOrder: true,
      }),
    );
  }

  browseAll(): void {
    this.services.openDeals(
      new PageISPPartnerDealsArguments({ isPromotion: false, fromInfrastructureOrder: true }),
    );
  }

  contactDirectly(): void {
    this.services.toDashboardAlone();
  }
}

export const defaultIspOptionServices = (selectIsp: IspOptionServices['selectIsp']): IspOptionServices => ({
  selectIsp,
  openDeals: (deals) => void AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEALS, { routeArguments: deals }),
  toDashboardAlone: () => FirstRunLeave.toDashboardAlone(),
});
