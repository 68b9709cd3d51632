import { TourTextCard } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** A step whose back arrow shows only when its image is given. */
export function NetworkTutorialGuideWithNoBackArrow({
  card,
  links,
}: TourCardProps<'NetworkTutorialGuideWithNoBackArrow'>) {
  const { counter, title, text } = card;
  return (
    <TourTextCard
      {...{ counter, title, text, links }}
      linkLabel="Tap to continue"
      testID="NetworkTutorialGuideWithNoBackArrow"
    />
  );
}
