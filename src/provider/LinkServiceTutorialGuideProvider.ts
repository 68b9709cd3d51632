import { AppRoute } from '../constant/AppRoute';
import { StorageKeys } from '../constant/StorageKeys';
import { AppRouter } from '../helpers/AppRouter';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { CoachMarkOverlay } from './CoachMarkOverlay';
import { describeError } from '../helpers/describeError';
import type { TourController } from '../model/tour/TourController';
import { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { RootStateHolders } from '../module/RootStateHolders';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProviderDashboardKey } from './ProviderDashboard';
import { TOUR_BACK_ARROW } from './ScreenGuidedProvider';

const type = 'LinkServiceTutorialGuideProvider';

/** What the drawer tour reads of each linked service. */
type DrawerService = { serviceNumber: string };

export type LinkServiceTourServices = {
  storage: () => ServiceStorage;
  closeDrawer: () => void;
  openTourEnded: () => void;
};

const defaultServices = (): LinkServiceTourServices => ({
  storage: () => new ServiceStorage(),
  closeDrawer: () => RootStateHolders.read(ProviderDashboardKey).closeDrawer(),
  openTourEnded: () => void AppRouter.navigatePermanent(AppRoute.URL_CLOSE_TUTORIAL, () => false),
});

/** The service-drawer tour: the list, the tile that links another number, and how to close the drawer. */
export class LinkServiceTutorialGuideProvider extends ChangeNotifier {
  readonly keyTarget1 = 'drawerTourTarget1';
  readonly keyTarget2 = 'drawerTourTarget2';
  readonly keyTarget3 = 'drawerTourTarget3';
  /** The linked services shown in the drawer, copied in on each tap on the drawer. */
  linkedServices: readonly DrawerService[] = [];
  targets: WidgetTargetFocus[] = [];
  overlay?: CoachMarkOverlay;
  /** Set once the tour has been finished (and stored). */
  finished = false;
  private active = false;
  private readonly services: LinkServiceTourServices;

  constructor(services: Partial<LinkServiceTourServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** While set, the drawer keeps its "Link another service number." tile even with six services. */
  get isActive(): boolean {
    return this.active;
  }

  get isTourShowing(): boolean {
    return this.overlay?.isShowing ?? false;
  }

  beginLinkServiceTourTour(): void {
    this.active = true;
    this.linkServiceTourTarget();
    const overlay = CoachMarkOverlay.create(this.targets);
    // However the overlay ends short of the finish (a missing target, previous on the first step, the back,
    // "End tour"), the tour is no longer active, so the drawer drops the tile it kept for it.
    overlay.addListener(() => {
      if (!overlay.isShowing && this.overlay === overlay) this.clearActive();
    });
    this.overlay = overlay;
    overlay.show();
    this.notifyListeners();
  }

  linkServiceTourTarget(): void {
    const end = (controller: TourController) => () => {
      controller.skip();
      this.services.openTourEnded();
    };
    this.targets = [
      new WidgetTargetFocus({
        label: 'Selecting a service number',
        key: this.keyTarget1,
        align: 'bottom',
        builder: (controller) => ({
          component: 'LinkServicNumberGuideWidger',
          onContinue: () => controller.next(),
          onEnd: end(controller),
        }),
      }),
      new WidgetTargetFocus({
        label: "Link another service number'",
        key: this.keyTarget2,
        align: this.linkedServices.length > 3 ? 'top' : 'bottom',
        builder: (controller) => ({
          component: 'NetworkTutorialGuideWithNoBackArrow',
          counter: '2/3',
          title: 'Link another service number',
          text: 'This is where you can add more service numbers to your profile that will appear on the list above this section.',
          arrowleftimageAsset: TOUR_BACK_ARROW,
          onContinue: () => {
            controller.next();
            this.notifyListeners();
          },
          onEnd: end(controller),
        }),
      }),
      new WidgetTargetFocus({
        label: "off swither'",
        key: this.keyTarget3,
        align: 'top',
        builder: (controller) => ({
          component: 'CloseDrawerWidget',
          onFinish: () => {
            this.services.closeDrawer();
            this.onTapToFinishPressed();
            this.clearActive();
            controller.skip();
          },
          onEnd: end(controller),
        }),
      }),
    ];
  }

  onTapToFinishPressed(): void {
    this.finished = true;
    void this.services
      .storage()
      .writeBool(StorageKeys.linkServiceGuideSwitch, true)
      .catch(() => undefined);
  }

  /** The dashboard's system back while the tour shows: the overlay goes, the dashboard stays. */
  tutorialBackButton(): void {
    this.overlay?.finish();
    this.clearActive();
  }

  clearActive(): void {
    if (!this.active) return;
    this.active = false;
    this.notifyListeners();
  }

  /** The profile settings offer the tour again. */
  async removeLinkServiceSwitchStatus(): Promise<void> {
    try {
      await this.services.storage().remove(StorageKeys.linkServiceGuideSwitch);
    } catch (error) {
      UtitlityLog.error(type, `drawer tour flag not removed ${describeError(error)}`);
    }
  }
}

export const LinkServiceTutorialGuideProviderKey = new StateHolderKey<LinkServiceTutorialGuideProvider>(
  'LinkServiceTutorialGuideProvider',
  () => new LinkServiceTutorialGuideProvider(),
);
