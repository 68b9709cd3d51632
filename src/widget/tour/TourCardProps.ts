import type { TourCardLinkActions } from './TourCardLinks';
import type { TourStepCard } from '../../model/tour/TourStepCard';

/** What each card component is given: its own inputs and the actions of its links. */
export type TourCardProps<C extends TourStepCard['component']> = {
  card: Extract<TourStepCard, { component: C }>;
  links: TourCardLinkActions;
};
