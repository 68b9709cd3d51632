import { TourTextCard } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** A card its holder lays out itself (the fault tours). */
export function PlainTourCard({ card, links }: TourCardProps<'PlainTourCard'>) {
  const { counter, title, text, linkLabel } = card;
  return <TourTextCard {...{ counter, title, text, linkLabel, links }} plain testID="PlainTourCard" />;
}
