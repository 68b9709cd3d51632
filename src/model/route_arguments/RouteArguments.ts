/** The base of every route-argument record; a navigation carries at most one. */
export class RouteArguments {}
