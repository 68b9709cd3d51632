import { StringConstants } from '../../constant/StringConstants';
import type { TourController } from '../../model/tour/TourController';
import type { TourStepCard } from '../../model/tour/TourStepCard';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { type ScreenGuidedProvider, ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';

/** What the card links do besides moving the tour: the shared scroll and network text, the selected service. */
export type TourCardServices = {
  guide: () => Pick<
    ScreenGuidedProvider,
    'tapControllerFunc' | 'resetNetworkText' | 'showSecondNetworkText'
  > & {
    networkStatusText: string;
  };
  /** Whether the dashboard's selected service offers Wi-Fi self-service (then the service-settings step follows). */
  selectedHasWifiSelfService: () => boolean;
};

const defaultServices = (): TourCardServices => ({
  guide: () => RootStateHolders.read(ScreenGuidedProviderKey),
  selectedHasWifiSelfService: () =>
    RootStateHolders.read(ProviderDashboardKey).selectedService?.changeNetworkSsidPassword === true,
});

/** The links of a card: the back arrow (none when the card shows no arrow), the continue or finish link, "End tour". */
export type TourCardLinkActions = { back?: () => void; link: () => void; end: () => void };

/** The title the network-status card shows: its second once it has switched to the second text. */
export function networkCardTitle(title: string, networkStatusText: string): string {
  return networkStatusText === StringConstants.networkStatusSeconText ? 'Network Status 2/2' : title;
}

/**
 * What each card's links do. The scrolls start and the tour moves on at once, without waiting for them; the
 * overlay measures its window again once the page has moved.
 */
export function tourCardLinks(
  card: TourStepCard,
  controller: TourController,
  services: TourCardServices = defaultServices(),
): TourCardLinkActions {
  const guide = services.guide();
  const scroll = (offset: number) => guide.tapControllerFunc(offset);
  const previous = () => controller.previous();
  switch (card.component) {
    case 'TutorialGuidCardWidget':
      return {
        back: () => {
          guide.resetNetworkText();
          if (
            card.title.includes('Fault tracking') ||
            card.title.includes('Here you can find the main app tools')
          )
            scroll(-2);
          previous();
        },
        link: () => {
          if (card.title.includes('Fault tracking') && services.selectedHasWifiSelfService()) scroll(150);
          if (card.title.includes('Orders')) scroll(150);
          card.onContinue();
        },
        end: () => {
          if (card.title.includes('Orders')) scroll(-1);
          card.onEnd();
        },
      };
    case 'TutorialGuidCardNetworkStatusWidget':
      return {
        back: () => {
          guide.resetNetworkText();
          scroll(50);
          previous();
        },
        link: () => {
          if (guide.networkStatusText === StringConstants.networkDefaltText) guide.showSecondNetworkText();
          else controller.next();
        },
        end: card.onEnd,
      };
    case 'TutorialGuidCardwithanimatrWidget':
      return {
        back:
          card.arrowleftimageAsset === undefined
            ? undefined
            : () => {
                guide.resetNetworkText();
                scroll(-1);
                previous();
              },
        link: () => {
          if (card.title.includes('Promotional cards')) scroll(50);
          card.onContinue();
        },
        end: card.onEnd,
      };
    case 'TutorialGuidedMenu':
    case 'CloseDrawerWidget':
    case 'NetworkStatusGuideWithNavigatePop':
      return { back: previous, link: card.onFinish, end: card.onEnd };
    case 'RemoveOrderTutorialWidget':
      return {
        back: () => {
          guide.resetNetworkText();
          previous();
        },
        link: card.onFinish,
        end: card.onEnd,
      };
    case 'LinkServicNumberGuideWidger':
      return { link: card.onContinue, end: card.onEnd };
    case 'NetworkTutorialGuideWithNoBackArrow':
      return {
        back: card.arrowleftimageAsset === undefined ? undefined : previous,
        link: card.onContinue,
        end: card.onEnd,
      };
    case 'TopNavigationCard':
      return { link: card.onContinue, end: card.onEnd };
    case 'PlainTourCard':
      return { back: card.onBack, link: card.onLink, end: card.onEnd };
  }
}
