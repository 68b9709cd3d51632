/** Closes the browser window; browsers allow it only for windows a script opened, and do nothing otherwise. */
export function closeApp(): void {
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
}
