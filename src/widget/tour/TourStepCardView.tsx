/*
 * Turns a step's card into the component that draws it. The card's `component` name picks the
 * entry in `CARDS`, and `tourCardLinks` builds the link actions from the same card and the
 * controller, so look and behaviour follow one name.
 */
import type { ComponentType } from 'react';

import { tourCardLinks } from './TourCardLinks';
import type { TourController } from '../../model/tour/TourController';
import type { TourStepCard } from '../../model/tour/TourStepCard';
import { CloseDrawerWidget } from './CloseDrawerWidget';
import { LinkServicNumberGuideWidger } from './LinkServicNumberGuideWidger';
import { NetworkStatusGuideWithNavigatePop } from './NetworkStatusGuideWithNavigatePop';
import { NetworkTutorialGuideWithNoBackArrow } from './NetworkTutorialGuideWithNoBackArrow';
import { PlainTourCard } from './PlainTourCard';
import { RemoveOrderTutorialWidget } from './RemoveOrderTutorialWidget';
import { TopNavigationCard } from './TopNavigationCard';
import type { TourCardProps } from './TourCardProps';
import { TutorialGuidCardNetworkStatusWidget } from './TutorialGuidCardNetworkStatusWidget';
import { TutorialGuidCardWidget } from './TutorialGuidCardWidget';
import { TutorialGuidCardwithanimatrWidget } from './TutorialGuidCardwithanimatrWidget';
import { TutorialGuidedMenu } from './TutorialGuidedMenu';

/**
 * The mapped type demands an entry for every `component` name, so a new kind of card does not
 * compile until it is added here. The shorthand keys must equal those names.
 */
const CARDS: { [C in TourStepCard['component']]: ComponentType<TourCardProps<C>> } = {
  TutorialGuidCardWidget,
  TutorialGuidCardNetworkStatusWidget,
  TutorialGuidCardwithanimatrWidget,
  TutorialGuidedMenu,
  RemoveOrderTutorialWidget,
  LinkServicNumberGuideWidger,
  CloseDrawerWidget,
  NetworkStatusGuideWithNavigatePop,
  NetworkTutorialGuideWithNoBackArrow,
  TopNavigationCard,
  PlainTourCard,
};

/** Draws the card a step describes, its links wired to the overlay. */
export function TourStepCardView({ card, controller }: { card: TourStepCard; controller: TourController }) {
  // TypeScript cannot tie the looked-up component to this card's kind, hence the casts here and on
  // `card`. They hold because the key comes from the card itself.
  const Card = CARDS[card.component] as ComponentType<TourCardProps<TourStepCard['component']>>;
  return <Card card={card as never} links={tourCardLinks(card, controller)} />;
}
