import { LaunchableAddress } from '../helpers/LaunchableAddress';

/** Opens an https, tel or mailto address (or what `isAllowed` admits) in a new browser tab; fails with "Could not launch " + address. */
export async function launchUrl(
  address: string,
  isAllowed: (address: string) => boolean = LaunchableAddress.isLaunchable,
): Promise<void> {
  if (!isAllowed(address) || typeof window === 'undefined') {
    throw new Error(`Could not launch ${address}`);
  }
  // With "noopener" the browser answers null even when the tab opened, so the answer says nothing.
  window.open(address, '_blank', 'noopener,noreferrer');
}
