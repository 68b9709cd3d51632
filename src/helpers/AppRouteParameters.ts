import type { AppRoute } from '../constant/AppRoute';
import type { RouteArguments } from '../model/route_arguments/RouteArguments';
import type { AppRouteRegistration, RecordClass } from './AppRouteRegistration';
import type { APP_ROUTE_TABLE } from './AppRouteTable';
import type { RouteParameter, RouteParameterValue, RouteParameters } from './RouteParameter';

// What a navigation passes, derived from the route table's rows: nothing here is written per route.

type Row = (typeof APP_ROUTE_TABLE)[number];

/** The table's row for `R`; never for a route the table does not register. */
export type AppRouteRowOf<R extends AppRoute> = Extract<Row, { readonly route: R }>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<P> =
  P extends RouteParameter<string, infer Type, boolean, infer Nullable>
    ? RouteParameterValue[Type] | ([Nullable] extends [true] ? null : never)
    : never;

type NameOf<P> = P extends RouteParameter<infer Name> ? Name : never;

// A parameter must be passed only when the row wrote `required: true` and gave it no default.
type IsRequired<P> =
  P extends RouteParameter<string, RouteParameterType, infer Required, boolean, infer Default>
    ? unknown extends Default
      ? Required
      : false
    : never;
type RouteParameterType = RouteParameter['type'];

type ParametersOfList<List extends readonly RouteParameter[]> = Simplify<
  { [P in List[number] as [IsRequired<P>] extends [true] ? NameOf<P> : never]: ValueOf<P> } & {
    [P in List[number] as [IsRequired<P>] extends [true] ? never : NameOf<P>]?: ValueOf<P> | undefined;
  }
>;

/** No parameters: an empty map, and nothing else. */
export type NoRouteParameters = Readonly<Record<string, never>>;

/** The parameter map a navigation to `R` passes. */
export type RouteParametersOf<R extends AppRoute> = [AppRouteRowOf<R>] extends [never]
  ? NoRouteParameters
  : AppRouteRowOf<R> extends AppRouteRegistration<R, infer List>
    ? List extends readonly [] // a row that declares none
      ? NoRouteParameters
      : ParametersOfList<List>
    : NoRouteParameters;

type RecordOfRule<Rule> = Rule extends { kind: 'readByPage' | 'givenToPage'; type: RecordClass<infer T> }
  ? T
  : Rule extends { kind: 'givenOneOf'; types: readonly RecordClass<infer T>[] }
    ? T
    : never;

/** The argument record a navigation to `R` may carry; never where the route takes none (or builds its own). */
export type RouteRecordOf<R extends AppRoute> =
  AppRouteRowOf<R> extends AppRouteRegistration<R, readonly RouteParameter[], infer Rule>
    ? RecordOfRule<Rule>
    : never;

type NeedsRecord<R extends AppRoute> =
  AppRouteRowOf<R> extends AppRouteRegistration<R, readonly RouteParameter[], infer Rule>
    ? [Rule] extends [{ kind: 'givenToPage'; required: true }]
      ? true
      : false
    : false;

type HasRequiredKey<T> = Record<never, never> extends T ? false : true;

/** How a navigation changes the page stack. */
export type NavigationType = 'push' | 'replace' | 'pushAndRemoveUntil' | 'popAndPush';

type Common = {
  allowMultiple?: boolean;
  type?: NavigationType;
};

type RecordField<R extends AppRoute> =
  NeedsRecord<R> extends true ? { routeArguments: RouteRecordOf<R> } : { routeArguments?: RouteRecordOf<R> };

type ParametersField<R extends AppRoute> =
  HasRequiredKey<RouteParametersOf<R>> extends true
    ? { parameters: RouteParametersOf<R> }
    : { parameters?: RouteParametersOf<R> };

/** Options for a route named by a variable of the whole `AppRoute` type: checked at run time only. */
export type AnyRouteNavigateOptions = Common & {
  routeArguments?: RouteArguments;
  parameters?: RouteParameters;
};

export type NavigateOptionsOf<R extends AppRoute> = Simplify<Common & RecordField<R> & ParametersField<R>>;

type IsOptional<R extends AppRoute> =
  HasRequiredKey<RouteParametersOf<R>> extends true ? false : NeedsRecord<R> extends true ? false : true;

/**
 * The arguments after the route: `[options]`, optional when nothing is required. A route known only as
 * `AppRoute` (server data, a stored value) takes the untyped options and is checked when it opens.
 */
export type NavigateArguments<R extends AppRoute> = AppRoute extends R
  ? [options?: AnyRouteNavigateOptions]
  : R extends AppRoute
    ? IsOptional<R> extends true
      ? [options?: NavigateOptionsOf<R>]
      : [options: NavigateOptionsOf<R>]
    : never;

/** The parameters argument of `navigatePermanent`. */
export type PermanentParameters<R extends AppRoute> = AppRoute extends R
  ? [parameters?: RouteParameters]
  : R extends AppRoute
    ? HasRequiredKey<RouteParametersOf<R>> extends true
      ? [parameters: RouteParametersOf<R>]
      : [parameters?: RouteParametersOf<R>]
    : never;
