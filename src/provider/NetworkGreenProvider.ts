import { StateHolderKey } from '../module/StateHolderKey';
import { NetworkStatusTourProvider } from './NetworkStatusTourProvider';

export class NetworkGreenProvider extends NetworkStatusTourProvider {}

export const NetworkGreenProviderKey = new StateHolderKey<NetworkGreenProvider>(
  'NetworkGreenProvider',
  () => new NetworkGreenProvider('NetworkGreenProvider'),
);
