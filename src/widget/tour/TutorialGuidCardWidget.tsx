import { TourTextCard } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** A tool card of the dashboard tour: counter, title, text and the continue link. */
export function TutorialGuidCardWidget({ card, links }: TourCardProps<'TutorialGuidCardWidget'>) {
  const { counter, title, text, linkLabel } = card;
  return <TourTextCard {...{ counter, title, text, linkLabel, links }} testID="TutorialGuidCardWidget" />;
}
