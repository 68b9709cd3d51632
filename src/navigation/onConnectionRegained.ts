/**
 * Calls `listener` each time the browser comes back online; answers the unsubscribe. A page's code that could not
 * be fetched is then fetched again without waiting for a tap.
 */
export function onConnectionRegained(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
