import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { CoachMarkOverlay } from './CoachMarkOverlay';
import type { TourController } from '../model/tour/TourController';
import type { TourStepCard } from '../model/tour/TourStepCard';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import type { TourOverlay } from './ProviderOrdersScreenGuide';

/** How long after the tap on the dashboard's card the tour comes up. */
export const NETWORK_TOUR_DELAY_MS = 2000;

export const FIRST_STEP_TITLE = 'Network status indicator';
const BACK_ARROW = 'assets/images/screen_guided/arrow_left_icon.png';
const FIRST_STEP_TEXT =
  'This area will indicate to you the status of your network, and if there are any known outages in your area.';
const SWITCH_UPDATES_TITLE = 'Switch updates on/off';
const SWITCH_UPDATES_TEXT =
  'This option allows you to enable/disable the push notifications for this network status updates.';

/** The second step of the outage and theft tours, on the fault-update row. */
export function switchUpdatesStep(
  component: 'TutorialGuidCardWidget' | 'NetworkStatusGuideWithNavigatePop',
): NetworkTourShape['secondStep'] {
  return (tour, c) =>
    component === 'TutorialGuidCardWidget'
      ? {
          component,
          counter: '2/2',
          title: SWITCH_UPDATES_TITLE,
          text: SWITCH_UPDATES_TEXT,
          linkLabel: 'Tap to finish',
          onContinue: () => tour.finish(c),
        }
      : { component, title: SWITCH_UPDATES_TITLE, text: SWITCH_UPDATES_TEXT, onFinish: () => tour.finish(c) };
}

export type NetworkTourServices = {
  storage: () => ServiceStorage;
  createOverlay: (targets: WidgetTargetFocus[]) => TourOverlay;
  openCloseTutorial: () => void;
  /** Whether the network-status page is the page on screen. */
  statusPageOnScreen: () => boolean;
  setTimer: (run: () => void, ms: number) => void;
};

export const networkTourDefaults: NetworkTourServices = {
  storage: () => new ServiceStorage(),
  createOverlay: (targets) => CoachMarkOverlay.create(targets),
  openCloseTutorial: () => void AppRouter.navigatePermanent(AppRoute.URL_CLOSE_TUTORIAL, () => false),
  statusPageOnScreen: () =>
    AppRouter.navigatorKey.isReady() &&
    AppRouter.navigatorKey.getCurrentRoute()?.name === AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS,
  setTimer: (run, ms) => void setTimeout(run, ms),
};

type WithoutEnd<T> = T extends unknown ? Omit<T, 'onEnd'> : never;
type SecondCard = WithoutEnd<
  Extract<TourStepCard, { component: 'TutorialGuidCardWidget' | 'NetworkStatusGuideWithNavigatePop' }>
>;

/** What the three network-status tours differ in. */
export type NetworkTourShape = {
  name: string;
  flag: (typeof StorageKeys)[keyof typeof StorageKeys];
  firstLabel: string;
  /** The theft tour's first card has a back arrow, which on the first step closes the tour. */
  firstBackArrow: boolean;
  secondStep: (tour: NetworkStatusTourProvider, controller: TourController) => SecondCard;
  secondLabel: string;
};

/**
 * One two-step tour of the network-status page, shown 2 s after the dashboard's Network status card was tapped:
 * its two target keys (the status indicator, then the "No internet?" button or the fault-update row), its flag
 * and its overlay.
 */
export class NetworkStatusTourProvider extends ChangeNotifier {
  readonly keyTarget1: string;
  readonly keyTarget2: string;
  overlay?: TourOverlay;
  targets: WidgetTargetFocus[] = [];

  constructor(
    private readonly shape: NetworkTourShape,
    private readonly services: NetworkTourServices = networkTourDefaults,
  ) {
    super();
    this.keyTarget1 = `${shape.name}.target1`;
    this.keyTarget2 = `${shape.name}.target2`;
  }

  /** Whether the tour's overlay is on screen. */
  get isTourShowing(): boolean {
    return this.overlay?.isShowing === true;
  }

  /** Starts the tour unless it was seen or every tour is off. */
  async checkIfKeyExists(): Promise<void> {
    const storage = this.services.storage();
    if ((await storage.readbool(this.shape.flag)) || (await storage.readbool(StorageKeys.toursOff))) return;
    this.beginTour();
  }

  /**
   * Creates the overlay now and shows it 2 s later, over the network-status page. When that page is no longer on
   * screen by then (the user went back, or the stack was replaced), the tour is dropped: nothing shows and nothing
   * is stored, so it offers itself again at the next tap on the card.
   */
  protected beginTour(): void {
    this.targets = this.networkStatusTarget();
    const overlay = this.services.createOverlay(this.targets);
    this.overlay = overlay;
    this.services.setTimer(() => {
      if (this.overlay !== overlay) return;
      if (!this.services.statusPageOnScreen()) {
        UtitlityLog.debug(this.shape.name, 'network tour dropped: its page is gone');
        this.overlay = undefined;
        return;
      }
      overlay.show();
      this.notifyListeners();
    }, NETWORK_TOUR_DELAY_MS);
    this.notifyListeners();
  }

  networkStatusTarget(): WidgetTargetFocus[] {
    const { shape } = this;
    return [
      new WidgetTargetFocus({
        label: shape.firstLabel,
        key: this.keyTarget1,
        align: 'top',
        builder: (c) => ({
          component: 'NetworkTutorialGuideWithNoBackArrow',
          counter: '1/2',
          title: FIRST_STEP_TITLE,
          text: FIRST_STEP_TEXT,
          arrowleftimageAsset: shape.firstBackArrow ? BACK_ARROW : undefined,
          onContinue: () => c.next(),
          onEnd: () => this.end(),
        }),
      }),
      new WidgetTargetFocus({
        label: shape.secondLabel,
        key: this.keyTarget2,
        align: 'top',
        builder: (c) => ({ ...shape.secondStep(this, c), onEnd: () => this.end() }),
      }),
    ];
  }

  /** The last step's finish: the overlay goes, then the tour counts as seen. */
  finish(controller: TourController): void {
    controller.skip();
    void this.onTapToFinishPressed();
    this.notifyListeners();
  }

  async onTapToFinishPressed(): Promise<void> {
    await this.services.storage().writeBool(this.shape.flag, true);
  }

  /** Lets the tour show again (the profile settings' reset). */
  protected async removeSwitchStatus(): Promise<void> {
    await this.services.storage().writeBool(this.shape.flag, false);
  }

  /** The page's system back: a showing tour is removed, storing nothing. */
  finishTour(): void {
    if (!this.isTourShowing) return;
    this.overlay?.finish();
    this.notifyListeners();
  }

  // "End tour" stores nothing; the tour-ended page's "Close" switches every tour off.
  private end(): void {
    this.overlay?.skip();
    this.services.openCloseTutorial();
    this.notifyListeners();
  }
}
