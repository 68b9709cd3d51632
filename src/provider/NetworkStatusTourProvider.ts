import { ChangeNotifier } from '../helpers/ChangeNotifier';

/**
 * The shape of the three network-status tours (all good, outage, theft): two target keys (the status block, then
 * the "No internet?" button or the fault-update row) and the overlay. The tours are not built yet, so their start
 * check never starts one and no overlay ever shows.
 */
export class NetworkStatusTourProvider extends ChangeNotifier {
  readonly keyTarget1: string;
  readonly keyTarget2: string;

  constructor(name: string) {
    super();
    this.keyTarget1 = `${name}.target1`;
    this.keyTarget2 = `${name}.target2`;
  }

  checkIfKeyExists(): void {}

  /** Whether the tour's overlay is on screen. */
  get isTourShowing(): boolean {
    return false;
  }

  finishTour(): void {}
}
