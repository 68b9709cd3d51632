/** A device position in decimal degrees. */
export type MapPosition = { latitude: number; longitude: number };

/**
 * The map's address: the page, the position (or literal nulls without one) and the profile's query. The position
 * goes nowhere else, and the address is never logged with its query.
 */
export function coverageMapAddress(page: string, position: MapPosition | undefined, query: string): string {
  const at =
    position !== undefined && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
      ? `?latitude=${position.latitude}&longitude=${position.longitude}`
      : '?latitude=null&longitude=null';
  return `${page}${at}&${query}`;
}
