import { AppRoute } from '../../constant/AppRoute';
import { SandboxOrigin } from '../../env_config/SandboxOrigin';
import { IspData } from '../../model/isp/IspData';
import { PageISPPartnerDealDetailsArguments } from '../../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ISPPartnerDetailsProviderKey } from '../../provider/ISPPartnerDetailsProvider';
import { AppRouter } from '../../helpers/AppRouter';

type Json = Record<string, unknown>;

/**
 * Sandbox builds only, installed with the deals pages' code: journeys open a deal's details and the ISP detail
 * page of a deal (read as the deals answer would be), and seed the order's customer details.
 */
export function installSandboxDealPagesHook(): void {
  if (typeof window === 'undefined' || SandboxOrigin.origin === undefined) return;
  const hooks = window as unknown as { kestravonDeals?: Record<string, unknown> };
  hooks.kestravonDeals = {
    ...hooks.kestravonDeals,
    openDetails: (
      deal: Json,
      fields: { serviceNumber?: string; ispId?: number; fromInfrastructureOrder?: boolean } = {},
    ) =>
      AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEAL_DETAILS, {
        routeArguments: new PageISPPartnerDealDetailsArguments({
          deal: IspData.fromJson(deal),
          serviceNumber: fields.serviceNumber,
          ispId: fields.ispId,
          fromInfrastructureOrder: fields.fromInfrastructureOrder ?? false,
        }),
      }),
    openIspDetail: (deal: Json) =>
      AppRouter.navigate(AppRoute.URL_ISP_DETAIL, { parameters: { item: IspData.fromJson(deal) } }),
    seedContacts: (...details: (string | undefined)[]) =>
      RootStateHolders.read(ISPPartnerDetailsProviderKey).setCustomerDetails(...details),
  };
}
