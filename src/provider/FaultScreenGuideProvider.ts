/*
 * Runs the guided tours of a page: checks in storage whether a tour was seen, builds its steps,
 * and records it as seen when the user finishes. A check reads the tour's own flag and the switch
 * that turns tours off, and a begin method hands the steps to a new overlay. The step cards then
 * drive that overlay through the controller they are given, and their last link stores the flags.
 * Flags in storage outlive a restart, while `faultTourSeen` is held in memory and has to be loaded
 * by a check.
 */
import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { CoachMarkOverlay } from './CoachMarkOverlay';
import type { TourController } from '../model/tour/TourController';
import type { TourStepCard } from '../model/tour/TourStepCard';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import type { TourOverlay } from './ProviderOrdersScreenGuide';

/**
 * The first three are written here, one set per tour; `toursOff` is just read, and holds back
 * every tour started by a check.
 */
const { fullFaultGuidViewed, faultTabGuideViewed, activeFaultViewed, toursOff } = StorageKeys;

export type FaultGuideServices = {
  storage: () => ServiceStorage;
  /**
   * Called once for each tour started, so an overlay is not reused between tours.
   */
  createOverlay: (targets: WidgetTargetFocus[]) => TourOverlay;
  openCloseTutorial: () => void;
};

const defaults: FaultGuideServices = {
  storage: () => new ServiceStorage(),
  // Passes the targets alone, which leaves the overlay its default shade colour.
  createOverlay: (targets) => CoachMarkOverlay.create(targets),
  openCloseTutorial: () => void AppRouter.navigatePermanent(AppRoute.URL_CLOSE_TUTORIAL, () => false),
};

/** The three tours of the faults page: the full tour, the fault-tab tour and the active-fault tour. */
export class FaultScreenGuideProvider extends ChangeNotifier {
  /**
   * These strings tie a step to a component on the page. A component that is missing when its step
   * comes up ends the tour, so the page has to use the same keys.
   */
  readonly activeTabKey = 'faultsTourTarget1';
  readonly historyTabKey = 'faultsTourTarget2';
  readonly firstActiveCardKey = 'faultsTourTarget3';
  /** Whether the full tour was seen: steers which check the faults page runs. */
  faultTourSeen = false;
  /**
   * The latest overlay started. It stays here after it has been removed, so its presence does not
   * mean that a tour is on screen.
   */
  overlay?: TourOverlay;

  constructor(private readonly services: FaultGuideServices = defaults) {
    super();
  }

  get isShowing(): boolean {
    return this.overlay?.isShowing === true;
  }

  /**
   * The memory takes the stored flag even when no tour starts. After a restart with the flag set,
   * this call starts nothing but sets `faultTourSeen`, so the page's next visit with faults turns
   * to the active-fault check.
   */
  async checkIfFaultGuideKeyExists(): Promise<void> {
    const seen = await this.read(fullFaultGuidViewed);
    this.faultTourSeen = seen;
    if (!seen && !(await this.read(toursOff))) this.beginFullFaultTour();
  }

  async checkIFaultTabGuideKeyExists(): Promise<void> {
    // The switch is read after the tour's own flag, and not at all once the tour has been seen.
    if (!(await this.read(faultTabGuideViewed)) && !(await this.read(toursOff))) this.beginFaultTabTour();
  }

  async checkIfActiveFaultGuideKeyExists(): Promise<void> {
    if (!(await this.read(activeFaultViewed)) && !(await this.read(toursOff))) this.beginFaultActiveTour();
  }

  /**
   * Starts the tour without looking at the flags; the checks do that beforehand.
   */
  beginFullFaultTour(): void {
    this.begin(this.faultGuideTargets());
  }

  beginFaultTabTour(): void {
    this.begin(this.faultTabTargets());
  }

  beginFaultActiveTour(): void {
    this.begin(this.activeFaultTargets());
  }

  /**
   * The full tour contains the steps of both shorter tours, so finishing it marks them as seen
   * too. The writes run one after another, and a failing one leaves the keys after it unwritten.
   */
  async onFullFaultTapToFinish(): Promise<void> {
    for (const key of [fullFaultGuidViewed, faultTabGuideViewed, activeFaultViewed])
      await this.write(key, true);
  }

  /** Leaves the active-fault tour for a later visit that finds faults. */
  async onFaultTabTapToFinish(): Promise<void> {
    await this.write(faultTabGuideViewed, true);
    await this.write(fullFaultGuidViewed, true);
    // Set after both writes. On the same provider, a user who finished this tour with no faults
    // and returns with two gets the active-fault check instead of the full one.
    this.faultTourSeen = true;
  }

  /**
   * Also marks the two tab steps as seen, so neither of the other tours is started by a later
   * check.
   */
  async onActiveFaultGuideTapToFinish(): Promise<void> {
    for (const key of [activeFaultViewed, fullFaultGuidViewed, faultTabGuideViewed])
      await this.write(key, true);
  }

  /**
   * Writes false instead of deleting the keys, which the checks treat as not seen. The memory is
   * cleared first, so a visit with faults goes back to the full-tour check.
   */
  async removeFaultGuideViewedKeys(): Promise<void> {
    this.faultTourSeen = false;
    for (const key of [fullFaultGuidViewed, faultTabGuideViewed, activeFaultViewed])
      await this.write(key, false);
  }

  /** The page's system back: a showing tour is removed and answers true. */
  finishTour(): boolean {
    // False tells the caller that there was no tour to remove, so the back press has not been used
    // up here.
    if (!this.isShowing) return false;
    this.overlay?.finish();
    this.notifyListeners();
    return true;
  }

  faultGuideTargets(): WidgetTargetFocus[] {
    return [
      this.activeTab('Tap to continue', (c) => c.next()),
      this.historyTab('Tap to continue', (c) => c.next()),
      this.activeFault(() => void this.onFullFaultTapToFinish()),
    ];
  }

  /**
   * The same two tab steps as in the full tour, but here the second is the last, so its link
   * finishes and stores.
   */
  faultTabTargets(): WidgetTargetFocus[] {
    return [
      this.activeTab('Tap to continue', (c) => c.next()),
      this.historyTab('Tap to finish', (c) => {
        // On the last step `next` moves past the end, which removes the overlay. The flags are
        // stored afterwards without holding up the card.
        c.next();
        void this.onFaultTabTapToFinish();
      }),
    ];
  }

  activeFaultTargets(): WidgetTargetFocus[] {
    return [this.activeFault(() => void this.onActiveFaultGuideTapToFinish())];
  }

  /**
   * The label and the action come from the caller, as this step is shared by two tours. It comes
   * first in both and so gets no back action: `previous` on a first step would remove the overlay.
   */
  private activeTab(linkLabel: string, onContinue: (c: TourController) => void): WidgetTargetFocus {
    return new WidgetTargetFocus({
      label: 'Fault in progress',
      key: this.activeTabKey,
      align: 'bottom',
      builder: (c) =>
        this.card({
          counter: '1/2',
          title: 'You can track faults on your service number',
          text: 'Track and follow updates on faults logged against your service number.',
          linkLabel,
          onLink: () => onContinue(c),
        }),
    });
  }

  private historyTab(linkLabel: string, onContinue: (c: TourController) => void): WidgetTargetFocus {
    return new WidgetTargetFocus({
      label: 'View fault history',
      key: this.historyTabKey,
      align: 'bottom',
      builder: (c) =>
        this.card({
          counter: '2/2',
          title: 'View fault history',
          text: 'By switching to Fault history, you can see a history of faults that were logged against your service number in the past. \n\nYou may find this to be a helpful reference if a problem persists or is reoccurring.',
          linkLabel,
          // Safe to offer because this step follows the active-tab step in both tours that use it.
          onBack: () => c.previous(),
          onLink: () => onContinue(c),
        }),
    });
  }

  /**
   * Carries no counter, since it is the third step of one tour and the sole step of another.
   */
  private activeFault(written: () => void): WidgetTargetFocus {
    return new WidgetTargetFocus({
      label: 'Active fault',
      key: this.firstActiveCardKey,
      align: 'bottom',
      builder: (c) =>
        this.card({
          title: 'Faults on your service number',
          text: 'Faults will be listed here, along with some basic details. \n \nSelecting the "Track your fault" action will take you to a detailed view of the fault and the various statuses it may be in.',
          linkLabel: 'Tap to finish',
          onLink: () => {
            // `skip` removes the overlay whatever the index, 2 in the full tour or 0 in the
            // active-fault tour.
            c.skip();
            written();
          },
        }),
    });
  }

  /**
   * Fills in the two fields that are the same on each card; the parameter type leaves them out, so
   * a step cannot declare its own.
   */
  private card(
    card: Omit<Extract<TourStepCard, { component: 'PlainTourCard' }>, 'component' | 'onEnd'>,
  ): TourStepCard {
    return { component: 'PlainTourCard', onEnd: () => this.end(), ...card };
  }

  // "End tour" stores nothing.
  private end(): void {
    // The overlay is drawn over the navigator, so it is removed before the tour-ended page opens
    // and does not cover it.
    this.overlay?.skip();
    this.services.openCloseTutorial();
    this.notifyListeners();
  }

  /**
   * The overlay is stored before it is shown, so `isShowing` and the cards' "End tour" action
   * refer to the new one.
   */
  private begin(steps: WidgetTargetFocus[]): void {
    this.overlay = this.services.createOverlay(steps);
    this.overlay.show();
    this.notifyListeners();
  }

  private read(key: string): Promise<boolean> {
    // Storage is asked for anew on each read, so a flag written a moment ago is seen by the next
    // check.
    return this.services.storage().readbool(key);
  }

  private write(key: string, value: boolean): Promise<void> {
    return this.services.storage().writeBool(key, value);
  }
}

/**
 * The factory passes no services, so a provider made through this key uses the defaults above.
 */
export const FaultScreenGuideProviderKey = new StateHolderKey<FaultScreenGuideProvider>(
  'FaultScreenGuideProvider',
  () => new FaultScreenGuideProvider(),
);
