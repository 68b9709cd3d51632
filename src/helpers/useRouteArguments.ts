import { useContext } from 'react';

import type { RecordClass } from './AppRouteRegistration';
import { describeRecord } from './AppRouteRegistration';
import { RouteContext } from './RouteContext';

/**
 * The argument record of the route this page is shown in, or undefined when the navigation carried none. A record
 * of another type fails the page's build, so the error component shows in its place.
 */
export function useRouteArguments<T extends object>(type: RecordClass<T>): T | undefined {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${type.name} read outside a routed page`);
  const record = route.routeArguments;
  if (record === undefined) return undefined;
  if (!(record instanceof type)) {
    throw new Error(`${route.registration.name} needs a ${type.name}, got ${describeRecord(record)}`);
  }
  return record;
}
