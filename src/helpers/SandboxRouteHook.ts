import { SandboxOrigin } from '../env_config/SandboxOrigin';
import { AppRouter } from './AppRouter';

/**
 * Sandbox builds only: journeys read the top route's name and the record it was given, for routes whose page
 * is not built yet.
 */
export function installSandboxRouteHook(): void {
  if (typeof window === 'undefined' || SandboxOrigin.origin === undefined) return;
  (window as unknown as { kestravonRoute?: unknown }).kestravonRoute = {
    top: () => {
      const route = AppRouter.navigatorKey.isReady() ? AppRouter.navigatorKey.getCurrentRoute() : undefined;
      if (!route) return undefined;
      const entry = AppRouter.entryOf(route.params as object | undefined);
      return { name: route.name, routeArguments: JSON.parse(JSON.stringify(entry.routeArguments ?? null)) };
    },
  };
}
