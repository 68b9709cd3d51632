import type { TourTargetKey } from '../../constant/TourTargetKeys';
import type { TourController } from './TourController';
import type { TourStepCard } from './TourStepCard';

/** Where a step's card stands: above (`top`) or below (`bottom`) its target. */
export type ContentAlign = 'top' | 'bottom';

export type TargetContent = {
  align: ContentAlign;
  /** Space around the card on every side. */
  padding: number;
  builder: (controller: TourController) => TourStepCard;
};

export type TargetRect = { x: number; y: number; width: number; height: number };

/** One step of a guided tour: the component to highlight (by its key) and the card shown beside it. */
export class WidgetTargetFocus {
  readonly label: string;
  readonly key: TourTargetKey;
  /** A fixed rectangle in place of the component's own; the app never sets one. */
  readonly position?: TargetRect;
  readonly contents: readonly [TargetContent];
  readonly shape = 'RRect' as const;
  // Taps on the shade and on the highlighted component do nothing: only the card moves the tour.
  readonly enableOverlayTab = false;
  readonly enableTargetTab = false;

  constructor({
    label,
    key,
    align,
    builder,
    position,
  }: {
    label: string;
    key: TourTargetKey;
    align: ContentAlign;
    builder: TargetContent['builder'];
    position?: TargetRect;
  }) {
    this.label = label;
    this.key = key;
    this.position = position;
    this.contents = [{ align, padding: 20, builder }];
  }

  toString(): string {
    const contents = this.contents.map((content) => `${content.align}/${content.padding}`).join(', ');
    const position = this.position ? JSON.stringify(this.position) : 'null';
    return `TargetFocus{identify: ${this.label}, keyTarget: ${this.key}, targetPosition: ${position}, contents: [${contents}], shape: ${this.shape}}`;
  }
}
