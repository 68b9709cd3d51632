import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { type AppRoute, appRouteMemberName } from '../constant/AppRoute';
import type { RouteArguments } from '../model/route_arguments/RouteArguments';
import { UtitlityLog } from '../utility/UtitlityLog';
import { sha256Hex } from './sha256Hex';
import type {
  AnyRouteNavigateOptions,
  NavigateArguments,
  NavigationType,
  PermanentParameters,
} from './AppRouteParameters';
import { type AppRouteRegistration, describeRecord } from './AppRouteRegistration';
import { APP_ROUTE_TABLE } from './AppRouteTable';
import { RouteParameter, type RouteParameters } from './RouteParameter';
import { WebHistoryGate } from './WebHistoryGate';

/** What a predicate of `navigatePermanent` is shown of each route on the stack. */
export type RouteInfo = { name: string; params?: object };

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The options of a navigation whose route is not known at compile time; `NavigateOptionsOf<R>` otherwise. */
export type NavigateOptions = AnyRouteNavigateOptions;

/** Anything that can pop the page it belongs to: a screen's `navigation`, or the navigator itself. */
export type NavigationContext = { canGoBack(): boolean; goBack(): void };

export type DialogPage<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/** What one shown route carries beyond its URL: its argument record and its full parameter map. */
export type RouteEntry = { routeArguments?: RouteArguments; parameters: RouteParameters };

type DialogEntry = { page: DialogPage<unknown>; settle: (value: unknown) => void };

type OpenRequest = {
  routeArguments?: RouteArguments;
  type: NavigationType;
  parameters: RouteParameters;
  predicate?: RoutePredicate;
};

const TYPE = 'AppRouter';

/** Screens of the stack that are not routes of the app. */
export const NOT_FOUND_SCREEN = 'PageNotFound';
export const DIALOG_SCREEN = 'AppRouter.dialog';
/** A full-screen page opened the way a dialog is (by content, not by route). */
export const PAGE_SCREEN = 'AppRouter.page';

export type DialogOptions = {
  /** Opaque and full-screen, over nothing of the page beneath. */ asPage?: boolean;
};

/** The route param that ties a shown route to its `RouteEntry`; it never reaches a URL. */
export const ENTRY_PARAM = 'routeEntry';
export const DIALOG_PARAM = 'dialog';

// A parameter named "url" stays out of the browser address: a shared link must not choose what a web view shows.
const URL_EXCLUDED_PARAMETERS = new Set(['url']);

type StackRoute = { key?: string; name: string; params?: object };

/**
 * The router and the navigation helpers. Screens open routes through these static helpers; the navigator they
 * drive is the one `AppNavigator` renders with `navigatorKey`.
 */
export class AppRouter {
  static readonly navigatorKey = createNavigationContainerRef<ParamListBase>();

  private static table: Map<string, AppRouteRegistration> | undefined;
  private static _currentRoute: AppRoute | undefined;
  private static _currentRouteHash: string | undefined;
  private static entries = new Map<string, RouteEntry>();
  private static dialogs = new Map<string, DialogEntry>();
  private static nextId = 0;
  // Opens run one after another, so a guard that is still deciding cannot let a later navigation overtake it.
  private static queue: Promise<void> = Promise.resolve();
  private static ownMoves = 0;

  /**
   * Whether the navigator is carrying out one of the router's own moves right now; a page that refuses the back
   * lets these through and stops the rest (the browser's back and forward, a gesture).
   */
  static get movingItself(): boolean {
    return AppRouter.ownMoves > 0;
  }

  /** The route last navigated to through the helpers; none at start and after `closeInContext`. */
  static get currentRoute(): AppRoute | undefined {
    return AppRouter._currentRoute;
  }

  static get currentRouteHash(): string | undefined {
    return AppRouter._currentRouteHash;
  }

  /** Registers every route of the table, in order; a later row for a name replaces the earlier one. */
  static initRoutes(): void {
    const table = new Map<string, AppRouteRegistration>();
    for (const registration of APP_ROUTE_TABLE) table.set(registration.name, registration);
    AppRouter.table = table;
  }

  static get registrations(): ReadonlyMap<string, AppRouteRegistration> {
    if (!AppRouter.table) AppRouter.initRoutes();
    return AppRouter.table!;
  }

  static registrationOf(name: string): AppRouteRegistration | undefined {
    return AppRouter.registrations.get(name);
  }

  /** SHA-256 of the member's name; parameters and record only enter the log line, and only by name. */
  static routeHash(route: AppRoute, parameters?: RouteParameters, routeArguments?: RouteArguments): string {
    const hash = sha256Hex(appRouteMemberName(route));
    UtitlityLog.debug(
      TYPE,
      `${route},params:${describeParameters(parameters)},arguments:${describeRecord(routeArguments)}, hash ${hash}`,
    );
    return hash;
  }

  /**
   * Opens `route`; resolves once the router has opened it or refused it. The options are typed from the route's
   * row: a missing or wrong parameter, or a record of another type, does not compile.
   */
  static navigate<R extends AppRoute>(route: R, ...rest: NavigateArguments<R>): Promise<void> {
    const options: NavigateOptions = rest[0] ?? {};
    const allowMultiple = options.allowMultiple ?? false;
    const hash = AppRouter.routeHash(route, options.parameters, options.routeArguments);
    if (hash === AppRouter._currentRouteHash || allowMultiple) {
      UtitlityLog.debug(
        TYPE,
        `app route navigate, ${route}, because current on ${AppRouter._currentRouteHash} matches ${hash} allow multiple ${allowMultiple}`,
      );
    } else {
      AppRouter._currentRouteHash = hash;
      AppRouter._currentRoute = route;
    }
    return AppRouter.open(route, {
      routeArguments: options.routeArguments,
      type: options.type ?? 'push',
      parameters: options.parameters ?? {},
    });
  }

  /** Pushes `route`, then removes the routes beneath it from the top down until `predicate` holds for one. */
  static navigatePermanent<R extends AppRoute>(
    route: R,
    predicate: RoutePredicate,
    ...rest: PermanentParameters<R>
  ): Promise<void> {
    const parameters: RouteParameters | undefined = rest[0];
    const hash = AppRouter.routeHash(route, parameters, undefined);
    if (hash === AppRouter._currentRouteHash) {
      UtitlityLog.debug(
        TYPE,
        `routing allowMultiple false, route  ${route}, because current on ${AppRouter._currentRouteHash} matches ${hash}`,
      );
    } else {
      AppRouter._currentRouteHash = hash;
      AppRouter._currentRoute = route;
    }
    return AppRouter.open(route, { type: 'pushAndRemoveUntil', parameters: parameters ?? {}, predicate });
  }

  /** Forgets the current route, then pops the page that `context` belongs to (the top page by default). */
  static closeInContext(context?: NavigationContext): void {
    AppRouter._currentRoute = undefined;
    AppRouter._currentRouteHash = undefined;
    const navigation = context ?? (AppRouter.navigatorKey.isReady() ? AppRouter.navigatorKey : undefined);
    if (navigation?.canGoBack()) AppRouter.move(() => navigation.goBack());
    else UtitlityLog.debug(TYPE, 'close ignored: nothing to go back to');
  }

  /**
   * Shows `page` above the current one, which stays visible through its transparent parts; answers the value the
   * dialog is closed with (undefined when it is dismissed some other way).
   */
  static openDialog<T>(page: DialogPage<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = AppRouter.newId('dialog');
      let settled = false;
      AppRouter.dialogs.set(id, {
        page: page as DialogPage<unknown>,
        settle: (value) => {
          if (settled) return;
          settled = true;
          AppRouter.dialogs.delete(id);
          resolve(value as T | undefined);
        },
      });
      AppRouter.enqueue(async () => {
        if (!AppRouter.navigatorKey.isReady()) {
          UtitlityLog.debug(TYPE, 'dialog ignored: the navigator is not ready');
          AppRouter.dialogs.get(id)?.settle(undefined);
          return;
        }
        const screen = options.asPage ? PAGE_SCREEN : DIALOG_SCREEN;
        AppRouter.dispatch(StackActions.push(screen, { [DIALOG_PARAM]: id }));
      });
    });
  }

  static dialogOf(params: object | undefined): DialogEntry | undefined {
    const id = (params as Record<string, unknown> | undefined)?.[DIALOG_PARAM];
    return typeof id === 'string' ? AppRouter.dialogs.get(id) : undefined;
  }

  /** The record and parameters a shown route carries; a route opened from a URL has only its URL's parameters. */
  static entryOf(params: object | undefined): RouteEntry {
    const values = (params ?? {}) as Record<string, unknown>;
    const id = values[ENTRY_PARAM];
    const entry = typeof id === 'string' ? AppRouter.entries.get(id) : undefined;
    if (entry) return entry;
    const { [ENTRY_PARAM]: _ignored, ...parameters } = values;
    return { parameters };
  }

  /** Forgets the entries of routes that have left the stack. */
  static prune(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live = new Set<unknown>();
    for (const route of state?.routes ?? [])
      live.add((route.params as Record<string, unknown>)?.[ENTRY_PARAM]);
    for (const id of [...AppRouter.entries.keys()]) if (!live.has(id)) AppRouter.entries.delete(id);
  }

  /** Whether a parameter's value may be written into, and read from, the browser address. */
  static isUrlParameter(parameter: RouteParameter): boolean {
    return parameter.isSimple && !URL_EXCLUDED_PARAMETERS.has(parameter.name);
  }

  /** Test seam: forgets the current route, pending entries and dialogs. */
  static resetForTests(): void {
    AppRouter._currentRoute = undefined;
    AppRouter._currentRouteHash = undefined;
    AppRouter.entries.clear();
    AppRouter.dialogs.clear();
    AppRouter.queue = Promise.resolve();
  }

  private static open(route: AppRoute, request: OpenRequest): Promise<void> {
    return AppRouter.enqueue(() => AppRouter.openNow(route, request));
  }

  private static enqueue(task: () => Promise<void>): Promise<void> {
    const run = AppRouter.queue.then(task).catch((error: unknown) => {
      UtitlityLog.error(TYPE, `navigation failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    AppRouter.queue = run;
    return run;
  }

  private static async openNow(route: AppRoute, request: OpenRequest): Promise<void> {
    const navigator = AppRouter.navigatorKey;
    if (!navigator.isReady()) {
      UtitlityLog.debug(TYPE, `${route} ignored: the navigator is not ready`);
      return;
    }
    const registration = AppRouter.registrationOf(route);
    if (!registration) {
      UtitlityLog.error(TYPE, `${route} is not registered`);
      AppRouter.dispatch(StackActions.push(NOT_FOUND_SCREEN));
      return;
    }
    for (const guard of registration.guards) {
      if (!(await guard.canOpen(navigator, request.routeArguments, request.parameters))) {
        UtitlityLog.debug(TYPE, `${route} refused by its guard`);
        return;
      }
    }
    for (const problem of RouteParameter.problems(registration.parameters, request.parameters)) {
      UtitlityLog.debug(TYPE, `${route}: ${problem}`);
    }
    const params = AppRouter.paramsFor(registration, request);
    const next: StackRoute = { name: registration.name, params };
    switch (request.type) {
      case 'push':
        AppRouter.dispatch(StackActions.push(next.name, params));
        break;
      case 'replace':
        WebHistoryGate.pagesRemoved(Math.max(0, (navigator.getRootState()?.routes.length ?? 1) - 1));
        AppRouter.dispatch(StackActions.replace(next.name, params));
        break;
      case 'popAndPush':
        AppRouter.resetStack((routes) => [...routes.slice(0, -1), next]);
        break;
      case 'pushAndRemoveUntil': {
        const predicate = request.predicate ?? (() => true);
        AppRouter.resetStack((routes) => {
          let keep = routes.length;
          while (keep > 0 && !predicate({ name: routes[keep - 1].name, params: routes[keep - 1].params }))
            keep--;
          return [...routes.slice(0, keep), next];
        });
        break;
      }
    }
  }

  private static resetStack(change: (routes: StackRoute[]) => StackRoute[]): void {
    const state = AppRouter.navigatorKey.getRootState();
    const before = (state?.routes ?? []).map(({ key, name, params }) => ({ key, name, params }));
    const routes = change(before);
    // Pages the change dropped must not come back through the browser's history.
    const kept = routes.filter((route) => route.key !== undefined).length;
    if (kept < before.length) WebHistoryGate.pagesRemoved(kept);
    AppRouter.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  private static dispatch(action: Parameters<typeof AppRouter.navigatorKey.dispatch>[0]): void {
    AppRouter.move(() => AppRouter.navigatorKey.dispatch(action));
  }

  /** Runs one of the router's own moves; the navigator asks the pages whether they may go while it runs. */
  private static move(run: () => void): void {
    AppRouter.ownMoves += 1;
    try {
      run();
    } finally {
      AppRouter.ownMoves -= 1;
    }
  }

  // Simple declared parameters stay in the route params (so the web build can show them in its address); the
  // record and everything else travel in an entry the route names by id.
  private static paramsFor(
    registration: AppRouteRegistration,
    request: OpenRequest,
  ): Record<string, unknown> {
    const id = AppRouter.newId('route');
    AppRouter.entries.set(id, { routeArguments: request.routeArguments, parameters: request.parameters });
    const params: Record<string, unknown> = { [ENTRY_PARAM]: id };
    for (const parameter of registration.parameters) {
      const value = request.parameters[parameter.name];
      if (AppRouter.isUrlParameter(parameter) && value !== null && parameter.accepts(value)) {
        params[parameter.name] = value;
      }
    }
    return params;
  }

  private static newId(kind: string): string {
    AppRouter.nextId += 1;
    return `${kind}-${AppRouter.nextId}`;
  }
}

function describeParameters(parameters: RouteParameters | undefined): string {
  return `[${Object.keys(parameters ?? {}).join(',')}]`;
}
