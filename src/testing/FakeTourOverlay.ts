import AsyncStorage from '@react-native-async-storage/async-storage';

import { type TourCardLinkActions, tourCardLinks } from '../widget/tour/TourCardLinks';
import type { TourController } from '../model/tour/TourController';
import type { TourStepCard } from '../model/tour/TourStepCard';
import type { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import type { TourOverlay } from '../provider/ProviderOrdersScreenGuide';

/**
 * An overlay that walks its steps without drawing: `card` is the step card on screen now and `links` what its
 * links do, as the drawn card does them; `mounted` names the keys on screen (a step whose key is missing ends the
 * overlay, as the real layer does).
 */
export class FakeTourOverlay implements TourOverlay {
  static created: FakeTourOverlay[] = [];
  static mounted?: Set<string>;
  index = 0;
  isShowing = false;
  readonly controller: TourController = {
    next: () => this.move(1),
    previous: () => this.move(-1),
    skip: () => this.finish(),
  };

  constructor(readonly steps: WidgetTargetFocus[]) {
    FakeTourOverlay.created.push(this);
  }

  static create = (steps: WidgetTargetFocus[]): FakeTourOverlay => new FakeTourOverlay(steps);

  static get last(): FakeTourOverlay | undefined {
    return FakeTourOverlay.created[FakeTourOverlay.created.length - 1];
  }

  /** Each test of the file starts from empty preferences, no overlays and no log output. */
  static freshStorageEachTest(): void {
    beforeEach(async () => {
      await AsyncStorage.clear();
      FakeTourOverlay.reset();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());
  }

  static reset(): void {
    FakeTourOverlay.created = [];
    FakeTourOverlay.mounted = undefined;
  }

  show(): void {
    this.isShowing = true;
    this.check();
  }

  finish(): void {
    this.isShowing = false;
  }

  skip(): void {
    this.isShowing = false;
  }

  get card(): TourStepCard | undefined {
    return this.isShowing ? this.cardAt(this.index) : undefined;
  }

  get links(): TourCardLinkActions {
    const card = this.card;
    if (!card) throw new Error('no tour card on screen');
    return tourCardLinks(card, this.controller);
  }

  cardAt(index: number): TourStepCard {
    return this.steps[index].contents[0].builder(this.controller);
  }

  get cards(): TourStepCard[] {
    return this.steps.map((_, index) => this.cardAt(index));
  }

  /** Whether each step's card shows a back arrow. */
  get backArrows(): boolean[] {
    return this.cards.map((card) => tourCardLinks(card, this.controller).back !== undefined);
  }

  /** Counter and title of every step ("-" without a counter, the component without a title). */
  get outline(): string[] {
    return this.steps.map((_, index) => {
      const card = this.cardAt(index);
      const counter = 'counter' in card ? card.counter : undefined;
      const title = 'title' in card ? card.title : card.component;
      return `${counter ?? '-'} ${title}`;
    });
  }

  /** Taps the continue or finish link of each card until the tour ends. */
  walkToEnd(): void {
    while (this.isShowing) this.links.link();
  }

  private move(by: number): void {
    this.index += by;
    if (this.index < 0 || this.index >= this.steps.length) this.isShowing = false;
    else this.check();
  }

  private check(): void {
    const mounted = FakeTourOverlay.mounted;
    if (mounted && !mounted.has(this.steps[this.index].key)) this.isShowing = false;
  }
}
