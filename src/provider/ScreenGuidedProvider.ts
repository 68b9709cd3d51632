import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { PageScrollController } from '../helpers/PageScrollController';
import { StorageKeys } from '../constant/StorageKeys';

/**
 * The dashboard tour's state. The tour itself is not built yet, so its welcome offer never shows and nothing is
 * ever "showing"; callers already use the entry points the tour will complete.
 */
export class ScreenGuidedProvider extends ChangeNotifier {
  /** The global tour switch (true = tours on). */
  switchValue = false;
  /** Whether the welcome offer shows over the dashboard. */
  showWelcomeScreenGuid = false;
  /** Whether the tour-ended layer shows over the dashboard. */
  showCloseTutorial = false;
  /** Copied in by the dashboard whenever it lays out with a selected service. */
  hasServiceSettings?: boolean;
  hasLinkedServices = false;
  /** The page scroll controller that the dashboard and the tour share. */
  readonly scrollController = PageScrollController.shared;

  constructor(private readonly storage: () => ServiceStorage = () => new ServiceStorage()) {
    super();
  }

  /** Whether the dashboard tour's overlay is on screen. */
  get isTourShowing(): boolean {
    return false;
  }

  checkScreenGuideSwitchButton(): void {}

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

  setDisplayTutorial(): void {
    this.showWelcomeScreenGuid = false;
  }

  /** Marks the dashboard tour as seen. */
  turnOffDashboardTutorial(): void {
    void this.storage()
      .writeBool(StorageKeys.dashboardScreenGuide, true)
      .catch(() => undefined);
  }

  /** Removes the dashboard tour's overlay, when one shows. */
  finishTour(): void {}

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
}

export const ScreenGuidedProviderKey = new StateHolderKey<ScreenGuidedProvider>(
  'ScreenGuidedProvider',
  () => new ScreenGuidedProvider(),
);
