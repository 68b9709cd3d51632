import { StateHolderKey } from '../module/StateHolderKey';
import { NetworkStatusTourProvider } from './NetworkStatusTourProvider';

export class NetworkOutageYellowProvider extends NetworkStatusTourProvider {}

export const NetworkOutageYellowProviderKey = new StateHolderKey<NetworkOutageYellowProvider>(
  'NetworkOutageYellowProvider',
  () => new NetworkOutageYellowProvider('NetworkOutageYellowProvider'),
);
