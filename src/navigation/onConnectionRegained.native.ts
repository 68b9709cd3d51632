/** On phones every page's code ships with the app, so nothing waits for the connection to come back. */
export function onConnectionRegained(_listener: () => void): () => void {
  return () => undefined;
}
