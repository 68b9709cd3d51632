import { StateHolderKey } from '../module/StateHolderKey';
import { NetworkStatusTourProvider } from './NetworkStatusTourProvider';

export class NetworkRedProvider extends NetworkStatusTourProvider {}

export const NetworkRedProviderKey = new StateHolderKey<NetworkRedProvider>(
  'NetworkRedProvider',
  () => new NetworkRedProvider('NetworkRedProvider'),
);
