import { StorageKeys } from '../constant/StorageKeys';
import { StateHolderKey } from '../module/StateHolderKey';
import {
  NetworkStatusTourProvider,
  networkTourDefaults,
  SWITCH_UPDATES_TEXT,
  SWITCH_UPDATES_TITLE,
} from './NetworkStatusTourProvider';

/** The theft-or-vandalism (red) network-status tour. */
export class NetworkRedProvider extends NetworkStatusTourProvider {
  constructor(services = networkTourDefaults) {
    super(
      {
        name: 'NetworkRedProvider',
        flag: StorageKeys.networkStatusRedViewed,
        firstLabel: 'Network status indicator',
        firstBackArrow: true,
        secondLabel: 'Still having issues with your connection',
        secondStep: (tour, c) => ({
          component: 'NetworkStatusGuideWithNavigatePop',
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

  beginRedGuide(): void {
    this.beginTour();
  }

  removeRedSwitchStatus(): Promise<void> {
    return this.removeSwitchStatus();
  }
}

export const NetworkRedProviderKey = new StateHolderKey<NetworkRedProvider>(
  'NetworkRedProvider',
  () => new NetworkRedProvider(),
);
