/*
 * Drives the orders page: it opens both lists, adds an order by its number, removes one, reports
 * an abandoned load that failed and decides when a tour starts. View models, dialogs, navigation
 * and the tour guide are reached through the functions passed in, so only flags and the service
 * number are held here. Call open() first, because it stores the number remove() reloads with.
 * search() and remove() raise actionPending and cancel() raises cancelPressed; while both are up,
 * the next result message also reports the cancellation.
 */
import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import type { MyOrder } from '../../model/orders/MyOrder';
import type { OrderTrackingViewModel } from '../../view_models/OrderTrackingViewModel';
import type { OrderArchiveViewModel } from '../../view_models/OrderArchiveViewModel';
import type { ProviderOrdersScreenGuide } from '../../provider/ProviderOrdersScreenGuide';
import { REMOVAL_FAILED_TEXT } from '../../view_models/OrderTrackingViewModel';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageOrders';
/**
 * Starts with a space because it is appended to a finished message: "Order added successfully"
 * becomes "Order added successfully and order request has been cancelled successfully".
 */
const CANCELLED = ' and order request has been cancelled successfully';
// Order numbers and references: letters, digits and dashes only, so nothing else reaches the request path.
const ORDER_NUMBER = /^[A-Z0-9-]+$/;

export type OrdersDialog = {
  title: string;
  message: string;
  tone: 'error' | 'success' | 'delete';
};

export type PageOrdersServices = {
  tracking: () => OrderTrackingViewModel;
  archive: () => OrderArchiveViewModel;
  guide: () => ProviderOrdersScreenGuide;
  selectedServiceNumber: () => string | undefined;
  externalSystemId: () => string | undefined;
  refreshDashboard: () => void;
  subscribe: () => Promise<void>;
  addTag: (tag: string) => Promise<void>;
  removeTag: (tag: string) => void;
  alert: (dialog: OrdersDialog) => Promise<void>;
  /** The removal question; true for "Remove order". */
  confirmRemoval: (order: string) => Promise<boolean>;
  navigate: (route: AppRoute, parameters?: Record<string, unknown>) => void;
  selectHomeTab: () => void;
  replaceWithDashboard: () => void;
};

/** The orders page's own state: the search, the removals, the time-out message, the tours and system back. */
export class PageOrdersState {
  /**
   * A once-only latch: 0 until the first load settles, then 1, and no method here puts it back.
   */
  tourStarted = 0;
  serviceNumber?: string;
  actionPending = false;
  cancelPressed = false;
  // Set once an order has been added by hand: the order-list tour follows only that.
  partialTourAllowed = false;

  constructor(private readonly services: PageOrdersServices) {}

  /** Opening: both lists cleared and requested for the dashboard's selected service. */
  open(): void {
    // Both functions are taken off the services object and called bare, so they must not depend on
    // "this".
    const { tracking, archive } = this.services;
    tracking().clear();
    archive().clear();
    // Not awaited, and a rejection is dropped, so the lists are requested without waiting for the
    // subscription.
    void this.services.subscribe().catch(() => undefined);
    // Must be set before the two requests below, which pass it on; remove() reuses it for its
    // reload, while back() reads the selection afresh.
    this.serviceNumber = this.services.selectedServiceNumber();
    void tracking().getOrderTrackingDetails(this.serviceNumber);
    void archive().getArchivedOrders(this.serviceNumber);
  }

  /** What the active area shows for the tracking state now. */
  get showsLoadingView(): boolean {
    const tracking = this.services.tracking();
    // A request can be abandoned while its status is still busy; that counts as not loading.
    return tracking.status === LoadingStatus.busy && !tracking.requestAbandoned;
  }

  /** Runs after each change of the tracking state: the time-out message, the timers, the tours. */
  afterTrackingChange(): void {
    const tracking = this.services.tracking();
    // Failure alone shows no dialog here; the request must also have been abandoned.
    if (tracking.status === LoadingStatus.failed && tracking.requestAbandoned) {
      tracking.clearChecks();
      void this.services.alert({
        title: 'Oh no!',
        message: 'We were unable to retrieve your orders, Please try again later',
        tone: 'error',
      });
    }
    // From here on the load has settled or been abandoned. An abandoned request that is still busy
    // gets its timers cancelled but starts no tour, since the test below wants completed or
    // failed.
    if (this.showsLoadingView) return;
    tracking.cancelTimers();
    if (
      (tracking.status === LoadingStatus.completed || tracking.status === LoadingStatus.failed) &&
      this.tourStarted === 0
    ) {
      // Raised before the asynchronous checks begin, so another tracking change arriving while the
      // flags are being read can't start them twice.
      this.tourStarted = 1;
      void this.tourChecks();
    }
  }

  /**
   * Shows no message itself: the raised flag lets a search or removal still in progress add the
   * cancellation to its own text.
   */
  cancel(): void {
    this.services.tracking().cancelOrders();
    this.cancelPressed = true;
  }

  private get combined(): boolean {
    return this.cancelPressed && this.actionPending;
  }

  private clearFlags(): void {
    this.actionPending = false;
    this.cancelPressed = false;
  }

  /** "Track this order" with the entered text. */
  async search(text: string): Promise<void> {
    const tracking = this.services.tracking();
    this.actionPending = true;
    this.partialTourAllowed = false;
    // Upper-casing comes before the pattern test, which accepts capitals only: " ab-12 " becomes
    // "AB-12" and passes, while "ab 12" becomes "AB 12" and is refused for its inner space.
    const entered = text.trim().toUpperCase();
    if (entered === '') {
      if (tracking.requestAbandoned) return;
      await this.services.alert({
        title: 'Empty Order',
        message: 'Please enter an order number',
        tone: 'error',
      });
      this.actionPending = false;
      return;
    }
    if (!ORDER_NUMBER.test(entered)) {
      UtitlityLog.debug(type, 'order number refused before any request');
      // A malformed number gets the same answer as an unknown one, and no request is made.
      await this.notFound();
      return;
    }
    // Read before the request, which may itself change the status. If a load was already busy when
    // the search began, the answer is dropped below without a message.
    const remembered = tracking.status;
    const result = await tracking.getOrderById(entered);
    try {
      if (remembered === LoadingStatus.busy) return;
      const found = result.orderModel.orders;
      if (found.number === undefined) {
        if (!tracking.requestAbandoned) await this.notFound();
        return;
      }
      // An order counts as listed by its number or by its reference. The entered text is already
      // in capitals, so only the reference needs converting; an entry without one simply doesn't
      // match.
      const listed = result.orders.some(
        (entry) => entry.number === found.number || entry.reference?.toUpperCase() === entered,
      );
      if (listed && !tracking.requestAbandoned) {
        // Fixed before the dialog is awaited, so a cancel pressed while it is open doesn't alter
        // the text already chosen.
        const combined = this.combined;
        await this.services.alert(
          combined
            ? { title: 'Success', message: `Order already available in list${CANCELLED}`, tone: 'success' }
            : { title: 'Warning', message: 'Order already available in list', tone: 'error' },
        );
        this.clearFlags();
        return;
      }
      if (!tracking.requestAbandoned && found.referenceReceived) {
        await this.services.addTag(`ORDER:${found.reference}`);
      }
      // Reached only for an order that was found and isn't being reported as a duplicate.
      tracking.checkIfExists(result.orders, result.orderModel);
      if (this.combined) {
        tracking.refresh();
        await this.services.alert({
          title: 'Success',
          message: `Order added successfully${CANCELLED}`,
          tone: 'success',
        });
        this.clearFlags();
        return;
      }
      await this.services.alert({ title: 'Success', message: 'Order added successfully', tone: 'success' });
      // Has to be set before orderListTourCheck() runs below, which starts nothing without it. The
      // cancelled branch above returns earlier and so never offers that tour.
      this.partialTourAllowed = true;
      tracking.refresh();
      this.services.refreshDashboard();
      this.clearFlags();
      // The order is already added by now, so a failed flag read is swallowed rather than failing
      // the search.
      await this.orderListTourCheck().catch(() => undefined);
    } finally {
      // Runs on every way out of the try block, early returns included, so the check objects of
      // one search don't linger into the next.
      tracking.clearCheckObjects();
    }
  }

  private async notFound(): Promise<void> {
    // Built before clearFlags(), which would otherwise wipe the two flags that combined depends
    // on.
    const message = this.combined
      ? `Sorry order could not be found${CANCELLED}`
      : 'Sorry order could not be found';
    await this.services.alert({ title: 'Not found', message, tone: 'error' });
    this.clearFlags();
  }

  /** The number a card's removal names; none for an entry that names no order. */
  static removalNumber(entry: MyOrder, fromHistory: boolean): string | undefined {
    // History entries are removed by reference, and only once one has been received; active
    // entries carry their own removal number.
    if (fromHistory) return entry.referenceReceived ? entry.reference : undefined;
    return entry.removalNumber;
  }

  async remove(entry: MyOrder, fromHistory: boolean): Promise<void> {
    const number = PageOrdersState.removalNumber(entry, fromHistory);
    if (number === undefined) return;
    this.services.refreshDashboard();
    // Declining ends here, before actionPending is raised or anything is deleted.
    if (!(await this.services.confirmRemoval(number))) return;
    this.services.refreshDashboard();
    this.actionPending = true;
    const externalSystemId = this.services.externalSystemId();
    const answer = fromHistory
      ? await this.services.archive().deleteManuallyOrderById(externalSystemId, number)
      : await this.services.tracking().deleteManuallyOrderById(externalSystemId, number, entry.removalType);
    // No answer at all is treated like an explicit failure and shows the same text.
    const text = answer ?? REMOVAL_FAILED_TEXT;
    // The list is reloaded after a failed removal too, without waiting for it before the dialog.
    if (fromHistory) void this.services.archive().getArchivedOrders(this.serviceNumber);
    else void this.services.tracking().getOrderTrackingDetails(this.serviceNumber);
    this.services.refreshDashboard();
    // The tag is dropped only after a real success; it has the same "ORDER:" form that search()
    // adds.
    if (entry.referenceReceived && answer !== undefined && answer !== REMOVAL_FAILED_TEXT) {
      this.services.removeTag(`ORDER:${entry.reference}`);
    }
    const combined = this.combined;
    await this.services.alert({
      title: 'Remove order',
      message: combined ? `${text}${CANCELLED}` : text,
      tone: 'delete',
    });
    UtitlityLog.debug(type, 'exited alert');
    if (combined) this.cancelPressed = false;
  }

  /** Opens an active back-office entry's timeline; an entry without a reference opens nothing. */
  openDetails(entry: MyOrder): void {
    if (!entry.referenceReceived || entry.reference === undefined) return;
    this.services.navigate(AppRoute.URL_ORDER_DETAILS_PAGE, { order_id: entry.reference });
  }

  /** System back: a showing tour ends and the page stays; otherwise the dashboard replaces the whole stack. */
  back(): boolean {
    const guide = this.services.guide();
    // finishTour() both ends a showing tour and tells whether there was one, so it must be called
    // just once per press.
    if (guide.finishTour()) {
      void this.services
        .tracking()
        .getOrderTrackingDetails(this.services.selectedServiceNumber())
        .catch((error: unknown) => UtitlityLog.debug(type, `reload failed ${String(error)}`));
      this.services.refreshDashboard();
      return true;
    }
    this.services.refreshDashboard();
    this.services.selectHomeTab();
    this.services.replaceWithDashboard();
    return true;
  }

  // Flag reads that fail leave the tours off; the page goes on.
  private async tourChecks(): Promise<void> {
    try {
      // The order matters: the first check starts a tour when the screen flag is true, and the
      // second needs that same flag to be false.
      await this.ordersTourCheck();
      await this.orderListTourCheck();
    } catch {
      UtitlityLog.debug(type, 'tour check failed');
    }
  }

  private async ordersTourCheck(): Promise<void> {
    const guide = this.services.guide();
    if (await guide.getOrderScreenGuideSeen()) {
      // Starts at 1 when there are orders and at 0 when the list is empty.
      guide.beginOrdersTutorial(this.services.tracking().orders.length > 0 ? 1 : 0);
    }
  }

  private async orderListTourCheck(): Promise<void> {
    const guide = this.services.guide();
    // The cheap conditions come first, so neither stored flag is read unless there are orders and
    // one was just added by hand.
    if (
      this.services.tracking().orders.length > 0 &&
      this.partialTourAllowed &&
      !(await guide.getOrderScreenGuideSeen()) &&
      (await guide.getOrderListScreenGuideSeen())
    ) {
      guide.beginOrdersTutorial(2);
    }
  }
}
