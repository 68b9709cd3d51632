import type { TourController } from '../model/tour/TourController';
import type { WidgetTargetFocus } from '../model/tour/WidgetTargetFocus';
import { addSystemBackListener } from '../service/SystemBack';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ChangeNotifier } from '../helpers/ChangeNotifier';

const type = 'CoachMarkOverlay';

/** How every tour's overlay looks and moves. */
export type CoachMarkSettings = {
  /** ARGB; the overlay draws its colour at `opacityShadow`, in place of its own alpha. */
  colorShadow: number;
  opacityShadow: number;
  /** Extra room around the highlighted window. */
  paddingFocus: number;
  /** The label of the overlay's own skip control; empty shows none. */
  textSkip: string;
  focusAnimationDuration: number;
  unFocusAnimationDuration: number;
  pulseAnimationDuration: number;
};

export const TOUR_SHADE_COLOUR = 0x42556380;

export const TOUR_OVERLAY_SETTINGS: CoachMarkSettings = {
  colorShadow: TOUR_SHADE_COLOUR,
  opacityShadow: 0.9,
  paddingFocus: 0,
  textSkip: '',
  focusAnimationDuration: 600,
  unFocusAnimationDuration: 600,
  pulseAnimationDuration: 500,
};

// The overlays inserted over the navigator, the latest on top; the root's layer draws them.
let inserted: CoachMarkOverlay[] = [];
let created = 0;
const layerListeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...layerListeners]) listener();
}

/**
 * The coach-mark overlay of a tour: its steps, the step on screen and whether it is inserted. It calls nothing
 * back into the app: the step cards move it (next, previous, skip), and it removes itself past either end or
 * when the layer finds a step's component missing.
 */
export class CoachMarkOverlay extends ChangeNotifier implements TourController {
  /** Tells overlays apart on screen. */
  readonly id = ++created;
  private index = 0;
  private shown = false;
  private stopBack?: () => void;

  constructor(
    readonly targets: readonly WidgetTargetFocus[],
    readonly settings: CoachMarkSettings = TOUR_OVERLAY_SETTINGS,
  ) {
    super();
  }

  static create(targets: readonly WidgetTargetFocus[], colorShadow = TOUR_SHADE_COLOUR): CoachMarkOverlay {
    return new CoachMarkOverlay(targets, { ...TOUR_OVERLAY_SETTINGS, colorShadow });
  }

  /** The overlays on screen, the top one last. */
  static insertedOverlays(): readonly CoachMarkOverlay[] {
    return inserted;
  }

  /** The layer's subscription to insertions and removals. */
  static subscribe(listener: () => void): () => void {
    layerListeners.add(listener);
    return () => layerListeners.delete(listener);
  }

  /** Test seam: removes every overlay. */
  static reset(): void {
    for (const overlay of inserted) overlay.remove();
    inserted = [];
  }

  /** Inserts the overlay on the next turn of the event loop, at its first step. */
  show(): void {
    setTimeout(() => {
      if (this.shown) return;
      this.index = 0;
      this.shown = true;
      inserted = [...inserted, this];
      // Whatever the page beneath does with the back, the overlay does not outlive it.
      this.stopBack = addSystemBackListener(() => {
        queueMicrotask(() => {
          if (this.shown) this.remove();
        });
        return false;
      });
      this.notifyListeners();
      changed();
    }, 0);
  }

  get isShowing(): boolean {
    return this.shown;
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentTarget(): WidgetTargetFocus | undefined {
    return this.shown ? this.targets[this.index] : undefined;
  }

  next(): void {
    if (!this.shown) return;
    if (this.index >= this.targets.length - 1) {
      this.remove();
      return;
    }
    this.index += 1;
    this.notifyListeners();
  }

  previous(): void {
    if (!this.shown) return;
    if (this.index <= 0) {
      this.remove();
      return;
    }
    this.index -= 1;
    this.notifyListeners();
  }

  skip(): void {
    this.remove();
  }

  finish(): void {
    this.remove();
  }

  /** The layer ends the overlay when a step's component is missing or cannot be measured or placed. */
  end(reason: string): void {
    if (!this.shown) return;
    const target = this.targets[this.index];
    UtitlityLog.debug(type, `tour ended at ${target?.label ?? this.index}: ${reason}`);
    this.remove();
  }

  private remove(): void {
    if (!this.shown) return;
    this.shown = false;
    this.stopBack?.();
    this.stopBack = undefined;
    inserted = inserted.filter((overlay) => overlay !== this);
    this.notifyListeners();
    changed();
  }
}
