/*
 * Sets up the shared two-step tour for the theft-or-vandalism status and registers a holder for
 * it. It differs from the outage tour in its flag, in the back arrow on its first card and in the
 * component of its second card, which carries no counter.
 */
import { StorageKeys } from '../constant/StorageKeys';
import { TourTargetKeys } from '../constant/TourTargetKeys';
import { StateHolderKey } from '../module/StateHolderKey';
import {
  NetworkStatusTourProvider,
  networkTourDefaults,
  switchUpdatesStep,
} from './NetworkStatusTourProvider';

/** The theft-or-vandalism (red) network-status tour. */
export class NetworkRedProvider extends NetworkStatusTourProvider {
  constructor(services = networkTourDefaults) {
    super(
      {
        name: 'NetworkRedProvider',
        keys: [TourTargetKeys.networkRedStatus, TourTargetKeys.networkRedAction],
        flag: StorageKeys.networkStatusRedViewed,
        firstLabel: 'Network status indicator',
        firstBackArrow: true,
        secondLabel: 'Still having issues with your connection',
        secondStep: switchUpdatesStep('NetworkStatusGuideWithNavigatePop'),
      },
      services,
    );
  }

  beginRedGuide(): void {
    this.beginTour();
  }

  /**
   * Makes checkIfKeyExists offer this tour again by writing its flag as false; the other two tours
   * keep theirs.
   */
  removeRedSwitchStatus(): Promise<void> {
    return this.removeSwitchStatus();
  }
}

export const NetworkRedProviderKey = new StateHolderKey<NetworkRedProvider>(
  'NetworkRedProvider',
  () => new NetworkRedProvider(),
);
