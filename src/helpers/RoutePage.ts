import type { ComponentType } from 'react';

import type { RouteArguments } from '../model/route_arguments/RouteArguments';

/** What the router hands a page: the argument record (where the route gives it) and the route's fixed flags. */
export type RoutePageProps = { routeArguments?: RouteArguments; show?: boolean };

export type RoutePage = ComponentType<RoutePageProps>;
