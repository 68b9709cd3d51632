import type { TourOverlay, TourStep } from './TourStep';

/** Until the coach-mark overlay is wired in, a created tour never shows. */
export function createTourOverlay(steps: TourStep[]): TourOverlay {
  void steps;
  return { show: () => undefined, finish: () => undefined, skip: () => undefined, showing: false };
}
