/**
 * Reads the sandbox's request journal for one journey: the requests by method and path, requests sent twice
 * (same method, path and query), and reads that went to the network although an earlier journey of the same
 * session had fetched them already (a fresh copy should have been in the response cache).
 */

/** The query as a stable text, whether the journal holds it as an object or as a string. */
export function canonicalQuery(query) {
  if (query === undefined || query === null || query === '') return '';
  const params =
    typeof query === 'string'
      ? [...new URLSearchParams(query.replace(/^\?/, '')).entries()]
      : Object.entries(query).flatMap(([key, value]) =>
          (Array.isArray(value) ? value : [value]).map((v) => [key, String(v)]),
        );
  params.sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : av > bv ? 1 : 0) : a < b ? -1 : 1));
  return new URLSearchParams(params).toString();
}

const requestKey = (entry) => {
  const query = canonicalQuery(entry.query);
  return `${String(entry.method).toUpperCase()} ${entry.path}${query ? `?${query}` : ''}`;
};

const matches = (pattern, path) => (pattern instanceof RegExp ? pattern.test(path) : path === pattern);

/**
 * @param {Array<{method: string, path: string, query?: unknown}>} entries the journey's requests
 * @param {{ earlier?: Array<{method: string, path: string, query?: unknown}>, uncachedReads?: Array<string|RegExp> }} options
 */
export function analyseJourney(entries, { earlier = [], uncachedReads = [] } = {}) {
  const byRoute = new Map();
  const byKey = new Map();
  for (const entry of entries) {
    const route = `${String(entry.method).toUpperCase()} ${entry.path}`;
    byRoute.set(route, (byRoute.get(route) ?? 0) + 1);
    const key = requestKey(entry);
    byKey.set(key, (byKey.get(key) ?? 0) + 1);
  }
  const earlierReads = new Set(
    earlier.filter((e) => String(e.method).toUpperCase() === 'GET').map((e) => requestKey(e)),
  );
  const refetched = [
    ...new Set(
      entries
        .filter((e) => String(e.method).toUpperCase() === 'GET')
        .filter((e) => !uncachedReads.some((pattern) => matches(pattern, e.path)))
        .map(requestKey)
        .filter((key) => earlierReads.has(key)),
    ),
  ];
  return {
    total: entries.length,
    requests: [...byRoute].map(([route, count]) => ({ route, count })),
    sentTwice: [...byKey].filter(([, count]) => count > 1).map(([request, count]) => ({ request, count })),
    refetchedWhileCached: refetched,
  };
}
