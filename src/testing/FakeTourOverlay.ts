import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TourCard, TourController, TourOverlay, TourStep } from '../provider/TourStep';

/**
 * An overlay that walks its steps without drawing: `card` is the step card on screen now, `mounted` the keys on
 * screen (a step whose key is missing ends the overlay, as the real one does).
 */
export class FakeTourOverlay implements TourOverlay {
  static created: FakeTourOverlay[] = [];
  static mounted?: Set<string>;
  index = 0;
  showing = false;
  readonly controller: TourController = {
    next: () => this.move(1),
    previous: () => this.move(-1),
    skip: () => this.finish(),
  };

  constructor(readonly steps: TourStep[]) {
    FakeTourOverlay.created.push(this);
  }

  static create = (steps: TourStep[]): FakeTourOverlay => new FakeTourOverlay(steps);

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
    this.showing = true;
    this.check();
  }

  finish(): void {
    this.showing = false;
  }

  skip(): void {
    this.showing = false;
  }

  get card(): TourCard | undefined {
    return this.showing ? this.steps[this.index].card(this.controller) : undefined;
  }

  /** Counter and title of every step, as the cards say them. */
  get outline(): string[] {
    return this.steps.map((step) => {
      const card = step.card(this.controller);
      return `${card.counter ?? '-'} ${card.title}`;
    });
  }

  private move(by: number): void {
    this.index += by;
    if (this.index < 0 || this.index >= this.steps.length) this.showing = false;
    else this.check();
  }

  private check(): void {
    const mounted = FakeTourOverlay.mounted;
    if (mounted && !mounted.has(this.steps[this.index].key)) this.showing = false;
  }
}
