/*
 * Shows the network-status card from live tour state: the body text is the guide's, not the
 * card's, and the title is derived from that same text.
 */
import { networkCardTitle } from './TourCardLinks';
import { useStateHolder } from '../../module/useStateHolder';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { TourTextCard } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** The network-status step: its first tap shows the second text, the second tap moves on. */
export function TutorialGuidCardNetworkStatusWidget({
  card,
  links,
}: TourCardProps<'TutorialGuidCardNetworkStatusWidget'>) {
  // The default services of `tourCardLinks` use this same key, so the text shown is the one the
  // link compares when tapped.
  const guide = useStateHolder(ScreenGuidedProviderKey);
  return (
    <TourTextCard
      counter={card.counter}
      linkLabel="Tap to continue"
      links={links}
      testID="TutorialGuidCardNetworkStatusWidget"
      text={guide.networkStatusText}
      title={networkCardTitle(card.title, guide.networkStatusText)}
    />
  );
}
