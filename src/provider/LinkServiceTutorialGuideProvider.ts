import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** What the drawer tour reads of each linked service. */
type DrawerService = { serviceNumber: string };

/**
 * The service-drawer tour's state. The tour is not built yet: it never starts, so it is never active or showing.
 */
export class LinkServiceTutorialGuideProvider extends ChangeNotifier {
  /** The linked services shown in the drawer, copied in on each tap on the drawer. */
  linkedServices: readonly DrawerService[] = [];

  get isActive(): boolean {
    return false;
  }

  get isTourShowing(): boolean {
    return false;
  }

  beginLinkServiceTourTour(): void {}

  tutorialBackButton(): void {}
}

export const LinkServiceTutorialGuideProviderKey = new StateHolderKey<LinkServiceTutorialGuideProvider>(
  'LinkServiceTutorialGuideProvider',
  () => new LinkServiceTutorialGuideProvider(),
);
