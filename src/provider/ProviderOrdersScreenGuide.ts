import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The orders tours: 0 the orders page (three steps), 1 the full list (five), 2 the order list (two). */
export type OrdersTour = 0 | 1 | 2;

/**
 * State of the orders tours: the four target keys of the orders page, whether a tour is showing and which.
 * The overlay that draws the tours is not part of the app yet, so no tour asks to show and none starts.
 */
export class ProviderOrdersScreenGuide extends ChangeNotifier {
  readonly firstTabKey = 'ordersTourTarget1';
  readonly secondTabKey = 'ordersTourTarget2';
  readonly activeListKey = 'ordersTourTarget3';
  readonly firstActiveCardKey = 'ordersTourTarget4';
  isShowing = false;
  runningTour?: OrdersTour;

  /** True when the orders tour should show. */
  getOrderScreenGuideSeen(): boolean {
    return false;
  }

  /** True when the order-list tour should show. */
  getOrderListScreenGuideSeen(): boolean {
    return false;
  }

  beginOrdersTutorial(which: OrdersTour): void {
    this.runningTour = which;
    this.notifyListeners();
  }

  /** Ends the running tour; answers whether one was showing. */
  finishTour(): boolean {
    const showing = this.isShowing;
    this.isShowing = false;
    this.runningTour = undefined;
    if (showing) this.notifyListeners();
    return showing;
  }
}

export const ProviderOrdersScreenGuideKey = new StateHolderKey<ProviderOrdersScreenGuide>(
  'ProviderOrdersScreenGuide',
  () => new ProviderOrdersScreenGuide(),
);
