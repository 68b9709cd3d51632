import type { AppRoute } from '../constant/AppRoute';
import type { GuardAuthentication } from '../guard/GuardAuthentication';
import type { RouteArguments } from '../model/route_arguments/RouteArguments';
import type { AppRoutePageName } from './AppRoutePageName';
import type { RouteParameter } from './RouteParameter';

export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

/**
 * A record class named rather than imported, so the route table checks a record without loading the record's
 * module: `instanceof` holds for an instance of a class that declares `static readonly recordName = name` (or of a
 * class derived from it). A record of a class whose module never loaded cannot exist, so nothing is lost.
 */
export function recordClassNamed<T extends object = object>(name: string): RecordClass<T> {
  const stand = function () {};
  Object.defineProperty(stand, 'name', { value: name });
  Object.defineProperty(stand, Symbol.hasInstance, {
    value: (value: unknown) =>
      typeof value === 'object' &&
      value !== null &&
      (value.constructor as { recordName?: unknown } | undefined)?.recordName === name,
  });
  return stand as unknown as RecordClass<T>;
}

/** How a route treats the argument record a navigation carries. */
export type ArgumentRule =
  | { kind: 'none' }
  // The page reads the record itself (`useRouteArguments`).
  | { kind: 'readByPage'; type: RecordClass }
  // The builder hands the record to the page; another type, or none where required, fails the build.
  | { kind: 'givenToPage'; type: RecordClass; required: boolean }
  // The builder hands the record over when it is one of `types`; anything else opens the not-found page.
  | { kind: 'givenOneOf'; types: readonly RecordClass[] }
  // The route always builds its page with this record; a passed one is ignored.
  | { kind: 'fixed'; build: () => RouteArguments };

// The builders keep the record class in their result's type, so a navigation's record is checked at compile time.
export const readByPage = <T extends object>(type: RecordClass<T>) => ({ kind: 'readByPage', type }) as const;
export const givenToPage = <T extends object, Required extends boolean>(
  type: RecordClass<T>,
  required: Required,
) => ({ kind: 'givenToPage', type, required }) as const;
export const givenOneOf = <T extends object>(types: readonly RecordClass<T>[]) =>
  ({ kind: 'givenOneOf', types }) as const;
export const fixed = (build: () => RouteArguments) => ({ kind: 'fixed', build }) as const;

/** What a registration builds for one navigation. */
export type ResolvedPage = { page: AppRoutePageName | 'notFound'; routeArguments?: RouteArguments };

type Fields<
  Route extends AppRoute,
  Parameters extends readonly RouteParameter[],
  Rule extends ArgumentRule,
> = {
  route: Route;
  page: AppRoutePageName;
  parameters: Parameters;
  argument: Rule;
  guards: readonly GuardAuthentication[];
  pageProps: { show?: boolean };
};

/**
 * One route registered with the router: its page, declared parameters, argument rule and guards. The type
 * arguments carry the row's route, parameters and rule, from which `AppRouteParameters` derives what a navigation
 * to the route must pass.
 */
export class AppRouteRegistration<
  Route extends AppRoute = AppRoute,
  Parameters extends readonly RouteParameter[] = readonly RouteParameter[],
  Rule extends ArgumentRule = ArgumentRule,
> {
  readonly route: Route;
  readonly page: AppRoutePageName;
  readonly parameters: Parameters;
  readonly argument: Rule;
  readonly guards: readonly GuardAuthentication[];
  readonly pageProps: { show?: boolean };

  constructor(fields: Fields<Route, Parameters, Rule>) {
    this.route = fields.route;
    this.page = fields.page;
    this.parameters = fields.parameters;
    this.argument = fields.argument;
    this.guards = fields.guards;
    this.pageProps = fields.pageProps;
  }

  /** The name the route is registered and navigated under. */
  get name(): string {
    return this.route;
  }

  get guarded(): boolean {
    return this.guards.length > 0;
  }

  parameter(name: string): RouteParameter | undefined {
    return this.parameters.find((parameter) => parameter.name === name);
  }

  /** The page to build for `routeArguments` and the record it is given; throws where the record does not fit. */
  resolve(routeArguments: RouteArguments | undefined): ResolvedPage {
    const rule: ArgumentRule = this.argument;
    switch (rule.kind) {
      case 'none':
      case 'readByPage':
        return { page: this.page };
      case 'givenToPage':
        if (routeArguments === undefined) {
          if (rule.required) throw new Error(`${this.name} needs a ${rule.type.name}`);
          return { page: this.page };
        }
        if (!(routeArguments instanceof rule.type)) {
          throw new Error(`${this.name} needs a ${rule.type.name}, got ${describeRecord(routeArguments)}`);
        }
        return { page: this.page, routeArguments };
      case 'givenOneOf':
        return rule.types.some((type) => routeArguments instanceof type)
          ? { page: this.page, routeArguments }
          : { page: 'notFound' };
      case 'fixed':
        return { page: this.page, routeArguments: rule.build() };
    }
  }
}

/** A record's type name, for logs and errors: never its contents. */
export function describeRecord(record: unknown): string {
  if (record === undefined || record === null) return 'none';
  if (typeof record === 'object') return record.constructor?.name ?? 'object';
  return typeof record;
}
