/*
 * Sets up the shared two-step tour for the outage status, with the switch-updates card as its
 * second step, and registers a holder for it. The public methods pass straight to the base class,
 * which owns the overlay, the 2 s timer and the stored flag.
 */
import { StorageKeys } from '../constant/StorageKeys';
import { TourTargetKeys } from '../constant/TourTargetKeys';
import { StateHolderKey } from '../module/StateHolderKey';
import type { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import {
  NetworkStatusTourProvider,
  networkTourDefaults,
  switchUpdatesStep,
} from './NetworkStatusTourProvider';

/** The outage (amber) network-status tour. */
export class NetworkOutageYellowProvider extends NetworkStatusTourProvider {
  constructor(services = networkTourDefaults) {
    super(
      {
        name: 'NetworkOutageYellowProvider',
        keys: [TourTargetKeys.networkAmberStatus, TourTargetKeys.networkAmberAction],
        flag: StorageKeys.networkStatusYellowViewed,
        firstLabel: "Network status indicator'",
        firstBackArrow: false,
        secondLabel: "Switch updates on/off'",
        secondStep: switchUpdatesStep('TutorialGuidCardWidget'),
      },
      services,
    );
  }

  /**
   * Builds new target objects on each call and leaves the targets field alone; only beginTour
   * stores them there.
   */
  networkOutageStatusTarget(): WidgetTargetFocus[] {
    return this.networkStatusTarget();
  }

  beginNetworkOutageYellowTour(): void {
    this.beginTour();
  }

  /**
   * Writes false for this tour's flag only. While the tours-off flag is set, checkIfKeyExists
   * still starts nothing.
   */
  removeOutageSwitchStatus(): Promise<void> {
    return this.removeSwitchStatus();
  }
}

export const NetworkOutageYellowProviderKey = new StateHolderKey<NetworkOutageYellowProvider>(
  'NetworkOutageYellowProvider',
  () => new NetworkOutageYellowProvider(),
);
