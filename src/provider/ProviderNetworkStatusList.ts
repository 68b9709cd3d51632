import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** A root state holder of the network-status feature with no state of its own. */
export class ProviderNetworkStatusList extends ChangeNotifier {}

export const ProviderNetworkStatusListKey = new StateHolderKey<ProviderNetworkStatusList>(
  'ProviderNetworkStatusList',
  () => new ProviderNetworkStatusList(),
);
