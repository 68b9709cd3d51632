import { SandboxOrigin } from '../env_config/SandboxOrigin';

/**
 * Sandbox builds only: the journeys' hooks on `window` (`kestravonLinking`, `kestravonRoute`, `kestravonDeals`), installed once by
 * the root. Their code loads only in those builds, and after the first screen.
 */
export function installSandboxHooks(): Promise<void> {
  if (typeof window === 'undefined' || SandboxOrigin.origin === undefined) return Promise.resolve();
  return Promise.all([
    import('./SandboxLinkingHook'),
    import('./SandboxRouteHook'),
    import('./SandboxDealsHook'),
  ]).then(([linking, route, deals]) => {
    linking.installSandboxLinkingHook();
    route.installSandboxRouteHook();
    deals.installSandboxDealsHook();
  });
}
