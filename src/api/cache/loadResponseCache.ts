/** Loads the response cache with its library, at the first request that needs it (see GatewayHttpClient). */
export const loadResponseCache = () => import('./ResponseCache');
