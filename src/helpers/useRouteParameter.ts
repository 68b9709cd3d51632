import { useContext } from 'react';

import { RouteContext } from './RouteContext';
import { RouteParameter, type RouteParameterType } from './RouteParameter';

/**
 * A declared parameter of the route this page is shown in: the passed value, else the declared default, else
 * undefined. Throws for a name the route does not declare or a value of another type.
 */
export function useRouteParameter<T>(name: string, type: RouteParameterType): T | undefined {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`parameter ${name} read outside a routed page`);
  return RouteParameter.read<T>(route.registration.parameters, route.parameters, name, type);
}
