import { AppRoute } from '../constant/AppRoute';
import { SandboxOrigin } from '../env_config/SandboxOrigin';
import { PageISPPartnerDealDetailsArguments } from '../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { RootStateHolders } from '../module/RootStateHolders';
import { AppRouter } from './AppRouter';

type Json = Record<string, unknown>;

/** A deal object as the gateway sends it, read as the deals page reads it (ISP name and code included). */
async function dealOf(json: Json) {
  const { IspData } = await import('../model/isp/IspData');
  return IspData.fromJson(json);
}

/**
 * Sandbox builds only: journeys open the deals pages as the screens not built yet would (the ISP choice after an
 * installation order, a deal's details, the ISP detail page of a deal) and seed the order's customer details.
 */
export function installSandboxDealsHook(): void {
  if (typeof window === 'undefined' || SandboxOrigin.origin === undefined) return;
  (window as unknown as { kestravonDeals?: unknown }).kestravonDeals = {
    openDeals: (fields: ConstructorParameters<typeof PageISPPartnerDealsArguments>[0]) =>
      void AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEALS, {
        routeArguments: new PageISPPartnerDealsArguments(fields),
      }),
    openDetails: async (
      deal: Json,
      fields: { serviceNumber?: string; ispId?: number; fromInfrastructureOrder?: boolean } = {},
    ) =>
      AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEAL_DETAILS, {
        routeArguments: new PageISPPartnerDealDetailsArguments({
          deal: await dealOf(deal),
          serviceNumber: fields.serviceNumber,
          ispId: fields.ispId,
          fromInfrastructureOrder: fields.fromInfrastructureOrder ?? false,
        }),
      }),
    openIspDetail: async (deal: Json) =>
      AppRouter.navigate(AppRoute.URL_ISP_DETAIL, { parameters: { item: await dealOf(deal) } }),
    seedContacts: async (...details: (string | undefined)[]) => {
      const { ISPPartnerDetailsProviderKey } = await import('../provider/ISPPartnerDetailsProvider');
      RootStateHolders.read(ISPPartnerDetailsProviderKey).setCustomerDetails(...details);
    },
  };
}
