/** Opens an https address in a new browser window; fails with "Could not launch " + address. */
export async function launchExternally(address: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error(`Could not launch ${address}`);
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}
