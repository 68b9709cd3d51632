/** The links a step card moves the tour by. */
export type TourController = { next(): void; previous(): void; skip(): void };

/** What a step card shows and does; the overlay draws it by its component name. */
export type TourCard = {
  component:
    | 'TutorialGuidCardwithanimatrWidget'
    | 'RemoveOrderTutorialWidget'
    | 'FaultGuideCard'
    | 'TutorialGuidCardWidget'
    | 'NetworkTutorialGuideWithNoBackArrow'
    | 'NetworkStatusGuideWithNavigatePop';
  counter?: string;
  title: string;
  text: string;
  linkLabel: string;
  /** Absent: the card shows no back arrow. */
  onBack?: () => void;
  onContinue: () => void;
  onEnd: () => void;
  picture?: string;
};

/** One step of a tour: the component it highlights (by key) and the card beside it. */
export type TourStep = {
  label: string;
  key: string;
  align: 'above' | 'below';
  card: (controller: TourController) => TourCard;
};

/** A created tour overlay: shown on the next turn, removed by finish or skip, and asked whether it shows. */
export type TourOverlay = { show(): void; finish(): void; skip(): void; readonly showing: boolean };

export type TourOverlayFactory = (steps: TourStep[]) => TourOverlay;
