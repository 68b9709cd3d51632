/** Opens a store page in a new browser tab; the caller has checked that the address is https. */
export async function canLaunchStorePage(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export async function launchStorePage(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
