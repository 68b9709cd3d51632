import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The fault-page tours: the full fault tour, the tab tour and the active-fault tour. */
export type FaultTour = 'full' | 'tabs' | 'activeFault';

/**
 * State of the fault-page tours: the three target keys, whether the full tour was seen and whether a tour is
 * showing. The overlay that draws the tours is not part of the app yet, so the checks start none.
 */
export class FaultScreenGuideProvider extends ChangeNotifier {
  readonly activeTabKey = 'faultsTourTarget1';
  readonly historyTabKey = 'faultsTourTarget2';
  readonly firstActiveCardKey = 'faultsTourTarget3';
  faultTourSeen = false;
  isShowing = false;
  runningTour?: FaultTour;

  checkIfFaultGuideKeyExists(): void {
    this.consider('full');
  }

  checkIFaultTabGuideKeyExists(): void {
    this.consider('tabs');
  }

  checkIfActiveFaultGuideKeyExists(): void {
    this.consider('activeFault');
  }

  /** Ends the running tour; answers whether one was showing. */
  finishTour(): boolean {
    const showing = this.isShowing;
    this.isShowing = false;
    this.runningTour = undefined;
    if (showing) this.notifyListeners();
    return showing;
  }

  // Without the overlay no tour starts; the considered tour is kept for when it lands.
  private consider(tour: FaultTour): void {
    this.runningTour = undefined;
    void tour;
  }
}

export const FaultScreenGuideProviderKey = new StateHolderKey<FaultScreenGuideProvider>(
  'FaultScreenGuideProvider',
  () => new FaultScreenGuideProvider(),
);
