import { createContext } from 'react';

import type { RouteArguments } from '../model/route_arguments/RouteArguments';
import type { AppRouteRegistration } from './AppRouteRegistration';
import type { RouteParameters } from './RouteParameter';

/** The route a page is shown in: its registration, argument record and passed parameters. */
export type RouteContextValue = {
  registration: AppRouteRegistration;
  routeArguments?: RouteArguments;
  parameters: RouteParameters;
};

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);
