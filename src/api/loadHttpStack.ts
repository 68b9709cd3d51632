/** The HTTP library and the builder of its clients, fetched at the first request (a chunk of its own). */
export const loadHttpStack = () => import('./HttpStack');
