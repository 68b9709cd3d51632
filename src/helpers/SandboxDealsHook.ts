import { AppRoute } from '../constant/AppRoute';
import { SandboxOrigin } from '../env_config/SandboxOrigin';
import { PageISPPartnerDealsArguments } from '../model/route_arguments/PageISPPartnerDealsArguments';
import { AppRouter } from './AppRouter';

/**
 * Sandbox builds only: journeys open the deals page as the ISP choice after an installation order would (that page
 * is not built yet). The deals pages add the rest of `window.kestravonDeals` once their code has loaded.
 */
export function installSandboxDealsHook(): void {
  if (typeof window === 'undefined' || SandboxOrigin.origin === undefined) return;
  const hooks = window as unknown as { kestravonDeals?: Record<string, unknown> };
  hooks.kestravonDeals = {
    ...hooks.kestravonDeals,
    openDeals: (fields: ConstructorParameters<typeof PageISPPartnerDealsArguments>[0]) =>
      void AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEALS, {
        routeArguments: new PageISPPartnerDealsArguments(fields),
      }),
  };
}
