import { RootStateHolders } from '../module/RootStateHolders';
import { NetworkGreenProviderKey } from './NetworkGreenProvider';
import { NetworkOutageYellowProviderKey } from './NetworkOutageYellowProvider';
import type { NetworkStatusTourProvider } from './NetworkStatusTourProvider';
import { NetworkRedProviderKey } from './NetworkRedProvider';

/** The network-status tour of a result code: 0 outage, -1 theft or vandalism, anything else all good. */
export function networkStatusTourOf(resultCode: unknown): NetworkStatusTourProvider {
  if (resultCode === 0) return RootStateHolders.read(NetworkOutageYellowProviderKey);
  if (resultCode === -1) return RootStateHolders.read(NetworkRedProviderKey);
  return RootStateHolders.read(NetworkGreenProviderKey);
}
