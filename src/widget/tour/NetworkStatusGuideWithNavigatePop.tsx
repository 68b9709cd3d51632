/*
 * Fixes the counter and link label of a text card, leaving only its title, text and link actions
 * to the caller.
 */
import { TourTextCard } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** A network-status tour's last step. */
export function NetworkStatusGuideWithNavigatePop({
  card,
  links,
}: TourCardProps<'NetworkStatusGuideWithNavigatePop'>) {
  const { title, text } = card;
  return (
    <TourTextCard
      {...{ title, text, links }}
      counter="2/2"
      linkLabel="Tap to finish"
      testID="NetworkStatusGuideWithNavigatePop"
    />
  );
}
