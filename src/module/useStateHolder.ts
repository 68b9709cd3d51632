import type { ChangeNotifier } from '../helpers/ChangeNotifier';
import { useChangeNotifier } from '../helpers/useChangeNotifier';

import { RootStateHolders } from './RootStateHolders';
import type { StateHolderKey } from './StateHolderKey';

/** Reads a root state holder and re-renders the component whenever it notifies. */
export function useStateHolder<T extends ChangeNotifier>(key: StateHolderKey<T>): T {
  return useChangeNotifier(RootStateHolders.read(key));
}
