/**
 * What a tour step's card shows and does, as plain data: holders describe their cards, the overlay's layer draws
 * them (holders never build components). `component` names the card; its fields are the card's inputs.
 */
export type TourStepCard =
  | {
      component: 'TutorialGuidCardWidget';
      counter: string;
      title: string;
      text: string;
      linkLabel: string;
      onContinue: () => void;
      onEnd: () => void;
    }
  | {
      component: 'TutorialGuidCardNetworkStatusWidget';
      counter: string;
      /** The first title; the card shows "Network Status 2/2" once it has switched to the second text. */
      title: string;
      onEnd: () => void;
    }
  | {
      component: 'TutorialGuidCardwithanimatrWidget';
      counter: string;
      title: string;
      text: string;
      linkLabel: string;
      onContinue: () => void;
      onEnd: () => void;
      /** The back arrow shows only when given. */
      arrowleftimageAsset?: string;
      animate?: string;
      textdescription?: string;
      centerDescriptionImage?: string;
    }
  | { component: 'TutorialGuidedMenu'; counter: string; onFinish: () => void; onEnd: () => void }
  | { component: 'RemoveOrderTutorialWidget'; onFinish: () => void; onEnd: () => void }
  | { component: 'LinkServicNumberGuideWidger'; onContinue: () => void; onEnd: () => void }
  | { component: 'CloseDrawerWidget'; onFinish: () => void; onEnd: () => void }
  | {
      component: 'NetworkStatusGuideWithNavigatePop';
      title: string;
      text: string;
      onFinish: () => void;
      onEnd: () => void;
    }
  | {
      component: 'NetworkTutorialGuideWithNoBackArrow';
      counter: string;
      title: string;
      text: string;
      /** The back arrow shows only when given. */
      arrowleftimageAsset?: string;
      onContinue: () => void;
      onEnd: () => void;
    }
  /** The dashboard tour's first card: the app bar's icons explained. */
  | { component: 'TopNavigationCard'; counter: string; onContinue: () => void; onEnd: () => void }
  /**
   * A card a holder lays out itself (the fault tours): radius 10, padding 16; no counter and no back arrow when
   * not given.
   */
  | {
      component: 'PlainTourCard';
      counter?: string;
      onBack?: () => void;
      title: string;
      text: string;
      linkLabel: string;
      onLink: () => void;
      onEnd: () => void;
    };

export type TourStepCardComponent = TourStepCard['component'];
