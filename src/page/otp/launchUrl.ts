import { LaunchableAddress } from './LaunchableAddress';

/** Opens an https, tel or mailto address in a new browser tab; fails with "Could not launch " + address. */
export async function launchUrl(address: string): Promise<void> {
  if (!LaunchableAddress.isLaunchable(address) || typeof window === 'undefined') {
    throw new Error(`Could not launch ${address}`);
  }
  // With "noopener" the browser answers null even when the tab opened, so the answer says nothing.
  window.open(address, '_blank', 'noopener,noreferrer');
}
