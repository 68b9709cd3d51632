import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { AppRoute, appRouteMemberName } from '../constant/AppRoute';
import { GuardAuthentication } from '../guard/GuardAuthentication';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppRouter, DIALOG_SCREEN, NOT_FOUND_SCREEN, PAGE_SCREEN } from './AppRouter';
import type { AppRouteRegistration } from './AppRouteRegistration';
import type { RouteParameter } from './RouteParameter';

type LinkState = PartialState<NavigationState>;
type PathState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

const TYPE = 'AppRouteLinking';

// Pages that start-up or a crash put up on their own; an address must not open them.
const NOT_OPENED_FROM_URL = new Set<AppRoute>([
  AppRoute.URL_APP_UPDRADE,
  AppRoute.URL_OPTION_UPDATE_SCREEN,
  AppRoute.URL_EXCEPTION,
]);

const NOT_FOUND_PATH = 'page-not-found';

/**
 * The web addresses of the routes (React Navigation's linking configuration): every registered route has a path,
 * its member name in kebab case ("/welcome", "/app-updrade"), with its simple parameters as the query. A route
 * opened from an address passes the same guard as any navigation.
 */
export class AppRouteLinking {
  /** "URL_APP_UPDRADE" → "app-updrade", "ISP_BUNDLE" → "isp-bundle". */
  static pathOf(route: AppRoute): string {
    return appRouteMemberName(route).replace(/^URL_/, '').toLowerCase().replace(/_/g, '-');
  }

  private static cachedScreens: PathConfigMap<ParamListBase> | undefined;

  static screens(): PathConfigMap<ParamListBase> {
    if (AppRouteLinking.cachedScreens) return AppRouteLinking.cachedScreens;
    const screens: PathConfigMap<ParamListBase> = { [NOT_FOUND_SCREEN]: NOT_FOUND_PATH };
    for (const registration of AppRouter.registrations.values()) {
      const parse: Record<string, (value: string) => unknown> = {};
      for (const parameter of urlParameters(registration)) parse[parameter.name] = parserFor(parameter);
      screens[registration.name] = { path: AppRouteLinking.pathOf(registration.route), parse, exact: true };
    }
    AppRouteLinking.cachedScreens = screens;
    return screens;
  }

  /**
   * The stack an address opens. Answers undefined, so the initial route stands, for the root address, when
   * addresses are not followed, for pages an address must not open, and for a guarded route the user may not open.
   */
  static getStateFromPath(path: string, followUrls = true): LinkState | undefined {
    const [pathname] = path.split('?');
    if (!followUrls || pathname.replace(/\//g, '') === '') return undefined;
    let parsed: LinkState | undefined;
    try {
      parsed = getStateFromPathDefault(path, { screens: AppRouteLinking.screens() }) as LinkState | undefined;
    } catch {
      parsed = undefined;
    }
    const routes: LinkState['routes'] = [];
    for (const route of parsed?.routes ?? []) {
      const registration = AppRouter.registrationOf(route.name);
      if (!registration) return { routes: [{ name: NOT_FOUND_SCREEN }] };
      if (NOT_OPENED_FROM_URL.has(registration.route)) return undefined;
      if (registration.guarded && !GuardAuthentication.isAuthenticated()) {
        UtitlityLog.debug(TYPE, `${registration.name} refused by its guard`);
        return undefined;
      }
      routes.push({ name: registration.name, params: fromUrl(registration, route.params) });
    }
    return routes.length > 0 ? { routes } : { routes: [{ name: NOT_FOUND_SCREEN }] };
  }

  /** The address of a stack: its top page's path and URL parameters; dialogs do not change the address. */
  static getPathFromState(state: PathState): string {
    const routes = state.routes
      .filter((route) => route.name !== DIALOG_SCREEN && route.name !== PAGE_SCREEN)
      .map((route) => {
        const registration = AppRouter.registrationOf(route.name);
        return { name: route.name, params: registration ? toUrl(registration, route.params) : undefined };
      });
    if (routes.length === 0) return '/';
    return getPathFromStateDefault(
      { routes, index: routes.length - 1 },
      { screens: AppRouteLinking.screens() },
    );
  }

  /** The container's linking options; with `followUrls` false the address never changes the stack. */
  static options(followUrls: boolean, prefixes: string[] = []): LinkingOptions<ParamListBase> {
    return {
      prefixes,
      config: { screens: AppRouteLinking.screens() },
      // The sign-in redirect comes back through the same scheme; it is not a page.
      filter: (url) => !url.includes('expo-auth-session'),
      getStateFromPath: (path) => AppRouteLinking.getStateFromPath(path, followUrls),
      getPathFromState: (state) => AppRouteLinking.getPathFromState(state),
    };
  }
}

function urlParameters(registration: AppRouteRegistration): RouteParameter[] {
  return registration.parameters.filter((parameter) => AppRouter.isUrlParameter(parameter));
}

function parserFor(parameter: RouteParameter): (value: string) => unknown {
  switch (parameter.type) {
    case 'integer':
      return (value) => (/^-?\d+$/.test(value) ? Number(value) : value);
    case 'bool':
      return (value) => (value === 'true' ? true : value === 'false' ? false : value);
    default:
      return (value) => value;
  }
}

/** Only declared URL parameters of the right type come in from an address; anything else is dropped. */
function fromUrl(registration: AppRouteRegistration, params: object | undefined): Record<string, unknown> {
  const values = (params ?? {}) as Record<string, unknown>;
  const accepted: Record<string, unknown> = {};
  for (const parameter of urlParameters(registration)) {
    const value = values[parameter.name];
    if (value === undefined) continue;
    if (parameter.accepts(value)) accepted[parameter.name] = value;
    else
      UtitlityLog.debug(
        TYPE,
        `${registration.name}: parameter ${parameter.name} dropped, not ${parameter.type}`,
      );
  }
  return accepted;
}

function toUrl(registration: AppRouteRegistration, params: object | undefined): Record<string, unknown> {
  const values = (params ?? {}) as Record<string, unknown>;
  const shown: Record<string, unknown> = {};
  for (const parameter of urlParameters(registration)) {
    const value = values[parameter.name];
    if (value !== undefined && value !== null && parameter.accepts(value)) shown[parameter.name] = value;
  }
  return shown;
}
