import { StorageKeys } from '../constant/StorageKeys';
import { StringConstants } from '../constant/StringConstants';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { CoachMarkOverlay } from './CoachMarkOverlay';
import { describeError } from '../helpers/describeError';
import { PageScrollController } from '../helpers/PageScrollController';
import type { TourController } from '../model/tour/TourController';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ScreenGuidedProvider';

export const TOUR_BACK_ARROW = 'assets/images/screen_guided/arrow_left_icon.png';
const CONTINUE = 'Tap to continue';

/** The dashboard tour's components, by the numbers of their keys. */
export const dashboardTourKey = (n: number) => `dashboardTourTarget${n}`;

/**
 * The dashboard's guided tour with its welcome offer and tour-ended layers, and what every tour shares: the
 * global tour switch, the page scroll controller the tours scroll, and the network-status step text.
 */
export class ScreenGuidedProvider extends ChangeNotifier {
  /** The global tour switch (true = tours on); the stored "screenguided" holds its negation. */
  switchValue = false;
  /** Whether the welcome offer shows over the dashboard. */
  showWelcomeScreenGuid = true;
  /** Whether the tour-ended layer shows over the dashboard. */
  showCloseTutorial = false;
  /** Copied in by the dashboard whenever it lays out with a selected service; unset until then. */
  hasServiceSettings?: boolean;
  hasLinkedServices = false;
  /** The page scroll controller that every page body attaches to, so a tour can scroll the page. */
  readonly scrollController: PageScrollController;
  /** The dashboard tour's network-status card text. */
  networkStatusText: string = StringConstants.networkDefaltText;
  targets: WidgetTargetFocus[] = [];
  overlay?: CoachMarkOverlay;

  constructor(
    private readonly storage: () => ServiceStorage = () => new ServiceStorage(),
    scrollController: PageScrollController = PageScrollController.shared,
  ) {
    super();
    this.scrollController = scrollController;
  }

  /** Whether the dashboard tour's overlay is on screen. */
  get isTourShowing(): boolean {
    return this.overlay?.isShowing ?? false;
  }

  async checkScreenGuideSwitchButton(): Promise<void> {
    try {
      this.switchValue = !(await this.storage().readbool(StorageKeys.toursOff));
    } catch (error) {
      UtitlityLog.debug(type, `tour switch unreadable ${describeError(error)}`);
    }
    this.notifyListeners();
  }

  /** The global tour switch: on clears the seen flags of the dashboard and order tours, off sets them. */
  toggleSwitchuttom(value: boolean): void {
    this.switchValue = value;
    const storage = this.storage();
    const { toursOff, dashboardScreenGuide, orderListScreenGuide, orderScreenGuide } = StorageKeys;
    for (const key of [toursOff, dashboardScreenGuide, orderListScreenGuide, orderScreenGuide]) {
      void storage.writeBool(key, !value).catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** Scrolls the page under the tour (negative offsets mean the top); does not wait for the scroll. */
  tapControllerFunc(offset: number): void {
    this.scrollController.animateTo(offset, 200);
    this.notifyListeners();
  }

  resetNetworkText(): void {
    this.networkStatusText = StringConstants.networkDefaltText;
    this.notifyListeners();
  }

  /** The network-status card's first tap: its second text. */
  showSecondNetworkText(): void {
    this.networkStatusText = StringConstants.networkStatusSeconText;
    this.notifyListeners();
  }

  /** Whether the welcome offer shows: not once every tour is off or the dashboard tour was seen. */
  async setDisplayTutorial(): Promise<void> {
    let show = false;
    try {
      const storage = this.storage();
      const [seen, toursOff] = await Promise.all([
        storage.readbool(StorageKeys.dashboardScreenGuide),
        storage.readbool(StorageKeys.toursOff),
      ]);
      show = !toursOff && !seen;
    } catch (error) {
      UtitlityLog.debug(type, `tour flags unreadable ${describeError(error)}`);
    }
    if (show === this.showWelcomeScreenGuid) return;
    this.showWelcomeScreenGuid = show;
    // A dashboard already drawn with its data would otherwise keep the old value.
    this.notifyListeners();
  }

  /** "Begin tour": the layers go and the overlay walks the dashboard. */
  beginTour(): void {
    this.showWelcomeScreenGuid = false;
    this.showCloseTutorial = false;
    this.notifyListeners();
    this.createDashboardTargets();
    this.overlay = CoachMarkOverlay.create(this.targets);
    this.overlay.show();
    this.notifyListeners();
  }

  /** "End tour": the overlay goes and the tour-ended layer shows over the dashboard. */
  cancelTour(controller: TourController): void {
    controller.skip();
    this.showCloseTutorial = true;
    this.notifyListeners();
  }

  /** Marks the dashboard tour as seen. */
  turnOffDashboardTutorial(): void {
    void this.storage()
      .writeBool(StorageKeys.dashboardScreenGuide, true)
      .catch(() => undefined);
  }

  /** Removes the dashboard tour's overlay, when one shows. */
  finishTour(): void {
    this.overlay?.finish();
  }

  closeWelcomeScreenGuide(): void {
    this.showWelcomeScreenGuid = false;
    this.showCloseTutorial = false;
    this.notifyListeners();
  }

  /** What the tour counts its steps by; set while the dashboard lays out, so it does not notify. */
  setDashboardFlags(hasServiceSettings: boolean, hasLinkedServices: boolean): void {
    this.hasServiceSettings = hasServiceSettings;
    this.hasLinkedServices = hasLinkedServices;
  }

  createDashboardTargets(): void {
    // Started before the dashboard said, the tour keeps the service-settings step and so counts nine.
    const total = this.hasServiceSettings === false ? 8 : 9;
    const counter = (n: number) => `${n}/${total}`;
    const end = (controller: TourController) => () => this.cancelTour(controller);
    const step = (
      label: string,
      key: number,
      align: 'top' | 'bottom',
      builder: WidgetTargetFocus['contents'][0]['builder'],
    ) => new WidgetTargetFocus({ label, key: dashboardTourKey(key), align, builder });
    const toolCard = (n: number, title: string, text: string) => (controller: TourController) => ({
      component: 'TutorialGuidCardWidget' as const,
      counter: n === 8 ? '8/9' : counter(n),
      title,
      text,
      linkLabel: CONTINUE,
      onContinue: () => controller.next(),
      onEnd: end(controller),
    });
    const withAnimation =
      (n: number, title: string, text: string, second: string, animate: string) =>
      (controller: TourController) => ({
        component: 'TutorialGuidCardwithanimatrWidget' as const,
        counter: counter(n),
        title,
        text,
        textdescription: second,
        animate,
        arrowleftimageAsset: TOUR_BACK_ARROW,
        linkLabel: CONTINUE,
        onContinue: () => controller.next(),
        onEnd: end(controller),
      });
    const ordersKey = this.hasLinkedServices ? 9 : 10;
    const steps = [
      step('Target 1', 1, 'bottom', (controller) => ({
        component: 'TopNavigationCard',
        counter: counter(1),
        onContinue: () => controller.next(),
        onEnd: end(controller),
      })),
      step(
        'Target 2',
        2,
        'bottom',
        withAnimation(
          2,
          'This is the service number drawer',
          'By default, this area shows the primary service number selected.\n',
          'If you have multiple service numbers, you can view and switch between them by sliding the drawer open.',
          'assets/animation/screen_guid_animate/swipe_down.json',
        ),
      ),
      step(
        'Target 3',
        3,
        'bottom',
        withAnimation(
          3,
          'Promotional cards',
          'The promotional cards give you a view of important events or opportunities we can share with you.',
          'You can see all of the promotional cards by swiping left or right.',
          'assets/animation/screen_guid_animate/swipe_left_right.json',
        ),
      ),
      step(
        'Target 4',
        4,
        'top',
        toolCard(
          4,
          'Here you can find the main app tools',
          'These tools allow you to check your connection status or track progress on orders and faults.',
        ),
      ),
      step('Target 5', 5, 'top', (controller) => ({
        component: 'TutorialGuidCardNetworkStatusWidget',
        counter: counter(5),
        title: 'Network Status 1/2',
        onEnd: end(controller),
      })),
      step(
        this.hasLinkedServices ? 'Target 6' : 'no active order',
        ordersKey,
        'top',
        toolCard(
          6,
          ' Orders',
          'The orders tool indicator lets you know the current status of orders tracking against your service number. \n \nThe tool also gives you a view of the real-time order progress and your order history.',
        ),
      ),
      step(
        'Target 7',
        6,
        'top',
        toolCard(
          7,
          'Fault tracking',
          'The fault tracking indicator lets you know \nthe current status of faults on your service number.\n\nThe tool also gives you a real-time view of progress on the fault. You can book an appointment if a technician call out is required and see your fault history.',
        ),
      ),
      step(
        'service settings',
        11,
        'top',
        toolCard(
          8,
          'Service Settings',
          'This area provides self-service options and lets you change various settings related to your network.',
        ),
      ),
      step('Target 8', 7, 'top', (controller) => ({
        component: 'TutorialGuidedMenu',
        counter: counter(total),
        onFinish: () => {
          this.turnOffDashboardTutorial();
          controller.skip();
        },
        onEnd: end(controller),
      })),
    ];
    this.targets = this.hasServiceSettings === false ? steps.filter((_, i) => i !== 7) : steps;
  }
}

export const ScreenGuidedProviderKey = new StateHolderKey<ScreenGuidedProvider>(
  'ScreenGuidedProvider',
  () => new ScreenGuidedProvider(),
);
