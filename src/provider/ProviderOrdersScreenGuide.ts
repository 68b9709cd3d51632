/*
 * Builds the steps of three guided tours over the orders page, shows one tour at a time through an
 * overlay, and stores which tours are done. Starting a tour rebuilds the steps, replaces the
 * overlay and raises the showing flag. From there it ends by the closing step, by "end tour" on a
 * card, or by the system back; each path lowers the flag before telling listeners, so they read
 * the settled state. Storage, overlay, reload and navigation come in through one services object.
 */
import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { RootStateHolders } from '../module/RootStateHolders';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { OrderTrackingViewModelKey } from '../view_models/OrderTrackingViewModel';
import { ProviderDashboardKey } from './ProviderDashboard';
import { CoachMarkOverlay } from './CoachMarkOverlay';
import type { TourController } from '../model/tour/TourController';
import type { TourStepCard } from '../model/tour/TourStepCard';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';

const type = 'ProviderOrdersScreenGuide';
const BACK_ARROW = 'assets/images/screen_guided/arrow_left_icon.png';
const TRACK_PICTURE = 'assets/images/orders/order_guide_image/screenshot-of-track-order-section.png';
const HISTORY_TEXT =
  'By switching to Order history, you can see a history of all orders for your profile. \n\nYou may find this to be a helpful reference if your ISP or Kestravon ever need this information.';

/** What the holders ask of a tour's overlay. */
export type TourOverlay = Pick<CoachMarkOverlay, 'show' | 'finish' | 'skip' | 'isShowing'>;

/** The orders tours: 0 the empty list (three steps), 1 the list with orders (five), 2 the order card (two). */
export type OrdersTour = 0 | 1 | 2;

export type OrdersGuideServices = {
  storage: () => ServiceStorage;
  createOverlay: (targets: WidgetTargetFocus[]) => TourOverlay;
  /** Reloads the in-progress list of the dashboard's selected service; not awaited. */
  reload: () => void;
  openCloseTutorial: () => void;
};

const defaults: OrdersGuideServices = {
  storage: () => new ServiceStorage(),
  createOverlay: (targets) => CoachMarkOverlay.create(targets),
  reload: () => {
    // With no service selected, undefined is passed on as the number.
    const number = RootStateHolders.read(ProviderDashboardKey).selectedService?.serviceNumber;
    // Nobody awaits this promise, so a failed reload is caught here and ends as a debug line, and
    // closing the tour goes on regardless.
    void RootStateHolders.read(OrderTrackingViewModelKey)
      .getOrderTrackingDetails(number)
      .catch(() => UtitlityLog.debug(type, 'order list reload failed'));
  },
  openCloseTutorial: () => void AppRouter.navigatePermanent(AppRoute.URL_CLOSE_TUTORIAL, () => false),
};

/** The three tours of the orders page: its four target keys, the showing flag and the overlay. */
export class ProviderOrdersScreenGuide extends ChangeNotifier {
  readonly firstTabKey = 'ordersTourTarget1';
  readonly secondTabKey = 'ordersTourTarget2';
  readonly activeListKey = 'ordersTourTarget3';
  readonly firstActiveCardKey = 'ordersTourTarget4';
  isShowing = false;
  overlay?: TourOverlay;
  /**
   * Empty until createOrdersTargets fills it, which beginOrdersTutorial does before it picks a
   * tour.
   */
  tours: Record<OrdersTour, WidgetTargetFocus[]> = { 0: [], 1: [], 2: [] };

  constructor(private readonly services: OrdersGuideServices = defaults) {
    super();
  }

  /** True when tour 0 or 1 should show. */
  async getOrderScreenGuideSeen(): Promise<boolean> {
    const storage = this.services.storage();
    if (await storage.readbool(StorageKeys.toursOff)) return false;
    // The stored flag is true once the tour is done, so the answer is its opposite: despite the
    // name, true means not yet seen.
    return !(await storage.readbool(StorageKeys.orderScreenGuide));
  }

  /** True when tour 2 may show. */
  async getOrderListScreenGuideSeen(): Promise<boolean> {
    const storage = this.services.storage();
    if (await storage.readbool(StorageKeys.orderListScreenGuide)) return false;
    return !(await storage.readbool(StorageKeys.toursOff));
  }

  turnOffOrderScreenGuide(): void {
    // The write is started but not awaited, so callers go on before the flag is stored.
    void this.services.storage().writeBool(StorageKeys.orderScreenGuide, true);
  }

  turnOffOrderListScreenGuide(): void {
    void this.services.storage().writeBool(StorageKeys.orderListScreenGuide, true);
  }

  cancelOrdersPageTour(): void {
    // Lowers the flag only: the overlay stays as it is and no listener is told, so a caller that
    // wants the page redrawn must notify afterwards.
    this.isShowing = false;
  }

  beginOrdersTutorial(which: number): void {
    this.createOrdersTargets();
    // The running tour is closed while its overlay is still referenced; the assignment below would
    // drop the only handle this class has on it.
    if (this.isShowing) this.overlay?.finish();
    this.isShowing = true;
    // Any number other than 0 or 1 selects the order card tour, so 7 behaves like 2.
    const steps = which === 0 ? this.tours[0] : which === 1 ? this.tours[1] : this.tours[2];
    this.overlay = this.services.createOverlay(steps);
    this.overlay.show();
    this.notifyListeners();
  }

  /**
   * The page's system back: a showing tour is removed and answers true. A tour that already ended by itself (its
   * target gone) only clears the flag, so the back goes on as usual.
   */
  finishTour(): boolean {
    if (!this.isShowing) return false;
    // Read before finish(), so the answer tells whether the overlay was up when back was pressed,
    // not what is left after closing it.
    const showing = this.overlay?.isShowing === true;
    this.overlay?.finish();
    this.cancelOrdersPageTour();
    this.notifyListeners();
    return showing;
  }

  /**
   * Builds all steps anew and replaces the three lists. The builders receive the controller of the
   * running tour, which the cards use to move on or close.
   */
  createOrdersTargets(): void {
    const card = (
      fields: Omit<
        Extract<TourStepCard, { component: 'TutorialGuidCardwithanimatrWidget' }>,
        'component' | 'onEnd'
      >,
    ): TourStepCard => ({
      component: 'TutorialGuidCardwithanimatrWidget',
      // Ending early from a plain card passes false, so no guide flag is stored; the type of
      // fields leaves out onEnd, so no card can replace this.
      onEnd: () => void this.end(false),
      ...fields,
    });
    const step = (label: string, key: string, builder: (c: TourController) => TourStepCard) =>
      new WidgetTargetFocus({ label, key, align: 'bottom', builder });
    const trackActive = step('orders in progress', this.firstTabKey, (c) =>
      card({
        counter: '1/3',
        title: 'You can track your active orders',
        text: 'Order in progress gives you a view of your active orders and real time order progress.',
        linkLabel: 'Tap to continue',
        onContinue: () => c.next(),
      }),
    );
    const trackManually = step('Manually track an order', this.firstTabKey, (c) =>
      card({
        counter: '2/3',
        title: 'Manually find and track your orders',
        text: 'If you don’t see any of your orders, you can manually find, add and track your order by entering your order number.',
        linkLabel: 'Tap to continue',
        centerDescriptionImage: TRACK_PICTURE,
        arrowleftimageAsset: BACK_ARROW,
        onContinue: () => c.next(),
      }),
    );
    // The same card closes tour 0 but leads on to the order card in tour 1, so its label and
    // action depend on the flag. It counts 3/3 in both, and tour 1 then starts again at 1/2.
    const history = (last: boolean) =>
      step('Orders history', this.secondTabKey, (c) =>
        card({
          counter: '3/3',
          title: 'View order history',
          text: HISTORY_TEXT,
          linkLabel: last ? 'Tap to finish' : 'Tap to continue',
          arrowleftimageAsset: BACK_ARROW,
          onContinue: last ? () => this.finish(c, true, false) : () => c.next(),
        }),
      );
    const overview = step('Target 8', this.firstActiveCardKey, (c) =>
      card({
        counter: '1/2',
        title: 'Overview of your orders',
        text: 'Orders will be listed here, along with some basic details. \n\nSelecting the "Track your order” action will take you to a detailed view of the order and the various statuses it may be in.',
        linkLabel: 'Tap to continue',
        onContinue: () => c.next(),
      }),
    );
    // In the full tour, finishing here marks both guides as done; in the card tour, only the order
    // list guide.
    const removal = (fullTour: boolean) =>
      step('Target 2', this.firstActiveCardKey, (c) => ({
        component: 'RemoveOrderTutorialWidget',
        onFinish: () => this.finish(c, fullTour, true),
        onEnd: () => void this.end(true),
      }));
    // Steps that behave alike are shared between tours, while history and removal are built once
    // per tour because they close differently.
    this.tours = {
      0: [trackActive, trackManually, history(true)],
      1: [trackActive, trackManually, history(false), overview, removal(true)],
      2: [overview, removal(false)],
    };
  }

  // Finishes A (orders), B (orders and list) and C (list), each in this order.
  private finish(controller: TourController, orders: boolean, list: boolean): void {
    // Tour 0 arrives with orders true and list false, tour 1 with both true, tour 2 with only list
    // true. The reload follows in each case.
    controller.skip();
    this.cancelOrdersPageTour();
    if (orders) this.turnOffOrderScreenGuide();
    if (list) this.turnOffOrderListScreenGuide();
    this.services.reload();
    this.notifyListeners();
  }

  // "End tour": the remove-order step also counts the order-list part as seen.
  private async end(listSeen: boolean): Promise<void> {
    // The flag, the overlay and the listeners are dealt with before the first await, so the page
    // does not wait for storage to leave the tour.
    this.cancelOrdersPageTour();
    this.overlay?.skip();
    this.notifyListeners();
    // Awaited, unlike the other flag writes here, so the flag is stored before the closing page
    // opens.
    if (listSeen) await this.services.storage().writeBool(StorageKeys.orderListScreenGuide, true);
    this.services.openCloseTutorial();
  }
}

export const ProviderOrdersScreenGuideKey = new StateHolderKey<ProviderOrdersScreenGuide>(
  'ProviderOrdersScreenGuide',
  () => new ProviderOrdersScreenGuide(),
);
