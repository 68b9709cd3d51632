/*
 * Sets up the shared two-step tour for the all-good network status and registers one holder for it
 * under a root key. The constructor only hands the base class a shape and the services; starting,
 * timing, storing and closing all happen in the base. The flag in the shape is what ties a
 * finished tour to its later starts.
 */
import { StorageKeys } from '../constant/StorageKeys';
import { TourTargetKeys } from '../constant/TourTargetKeys';
import { StateHolderKey } from '../module/StateHolderKey';
import { NetworkStatusTourProvider, networkTourDefaults } from './NetworkStatusTourProvider';

const STILL_HAVING_ISSUES_TEXT =
  'If your network status is showing "All good in the hood!" but you are still experiencing issues on your network. You can then follow the "No internet?" button.\n\nThis will show you some steps you can take to possibly fix the issue. It will also allow you to continue after that and run a line test.\n\nIf the line test comes back with an issue on your line, you can try and perform a "Network self heal" to resolve any remaining issues on your line.';

/** The all-good network-status tour. */
export class NetworkGreenProvider extends NetworkStatusTourProvider {
  constructor(services = networkTourDefaults) {
    super(
      {
        name: 'NetworkGreenProvider',
        keys: [TourTargetKeys.networkGreenStatus, TourTargetKeys.networkGreenAction],
        flag: StorageKeys.networkStatusGreenViewed,
        firstLabel: 'Network status indicator',
        firstBackArrow: false,
        secondLabel: 'Still having issues with your connection',
        // Built inline because its title and text differ from the card switchUpdatesStep makes. It
        // leaves out onEnd, which the base adds to every second card.
        secondStep: (tour, c) => ({
          component: 'NetworkStatusGuideWithNavigatePop',
          title: 'Still having issues with your connection?',
          text: STILL_HAVING_ISSUES_TEXT,
          onFinish: () => tour.finish(c),
        }),
      },
      services,
    );
  }

  /**
   * Starts without reading any flag, so a tour already seen shows again; checkIfKeyExists is the
   * guarded way in.
   */
  beginGreenTour(): void {
    this.beginTour();
  }

  removeNetworkGreenSwitchStatus(): Promise<void> {
    return this.removeSwitchStatus();
  }
}

export const NetworkGreenProviderKey = new StateHolderKey<NetworkGreenProvider>(
  'NetworkGreenProvider',
  () => new NetworkGreenProvider(),
);
