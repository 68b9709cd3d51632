import { StorageKeys } from '../constant/StorageKeys';
import { StateHolderKey } from '../module/StateHolderKey';
import type { TourStep } from './TourStep';
import {
  NetworkStatusTourProvider,
  networkTourDefaults,
  SWITCH_UPDATES_TEXT,
  SWITCH_UPDATES_TITLE,
} from './NetworkStatusTourProvider';

/** The outage (amber) network-status tour. */
export class NetworkOutageYellowProvider extends NetworkStatusTourProvider {
  constructor(services = networkTourDefaults) {
    super(
      {
        name: 'NetworkOutageYellowProvider',
        flag: StorageKeys.networkStatusYellowViewed,
        firstLabel: "Network status indicator'",
        firstBackArrow: false,
        secondLabel: "Switch updates on/off'",
        secondStep: (tour, c) => ({
          component: 'TutorialGuidCardWidget',
          counter: '2/2',
          title: SWITCH_UPDATES_TITLE,
          text: SWITCH_UPDATES_TEXT,
          linkLabel: 'Tap to finish',
          onBack: () => c.previous(),
          onContinue: () => tour.finish(c),
        }),
      },
      services,
    );
  }

  networkOutageStatusTarget(): TourStep[] {
    return this.networkStatusTarget();
  }

  beginNetworkOutageYellowTour(): void {
    this.beginTour();
  }

  removeOutageSwitchStatus(): Promise<void> {
    return this.removeSwitchStatus();
  }
}

export const NetworkOutageYellowProviderKey = new StateHolderKey<NetworkOutageYellowProvider>(
  'NetworkOutageYellowProvider',
  () => new NetworkOutageYellowProvider(),
);
