/** What the controller needs of a scroll view; React Native's `ScrollView` has it. */
export type ScrollableView = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

/**
 * The page scroll position shared by every page laid out with `WidgetPageLayout`, so that a guided tour can
 * scroll whichever page is on top to bring its target into view.
 */
export class PageScrollController {
  static readonly shared = new PageScrollController();

  // Pages stack up; the one attached last is the page on top.
  private attached: { view: ScrollableView; offset: number }[] = [];
  private scrollListeners = new Set<() => void>();
  private animation?: ReturnType<typeof requestAnimationFrame>;

  attach(view: ScrollableView): void {
    this.detach(view);
    this.attached.push({ view, offset: 0 });
  }

  detach(view: ScrollableView): void {
    this.attached = this.attached.filter((entry) => entry.view !== view);
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The vertical offset of the page on top (0 when no page is attached). */
  get offset(): number {
    return this.top?.offset ?? 0;
  }

  /** Records a scroll of an attached view. */
  reportOffset(view: ScrollableView, offset: number): void {
    const entry = this.attached.find((e) => e.view === view);
    if (entry) entry.offset = offset;
    for (const listener of [...this.scrollListeners]) listener();
  }

  /** Called after every reported scroll of an attached page (the tours measure their window again). */
  addScrollListener(listener: () => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  /** Scrolls the page on top to `offset` over `durationMs`, at an even speed; a new scroll replaces a running one. */
  animateTo(offset: number, durationMs: number): void {
    const top = this.top;
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
    if (!top) return;
    const from = top.offset;
    const to = Math.max(0, offset);
    const start = Date.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      top.offset = from + (to - from) * t;
      top.view.scrollTo({ y: top.offset, animated: false });
      this.animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    step();
  }

  scrollTo(offset: number, animated = true): void {
    const top = this.top;
    if (!top) return;
    top.offset = Math.max(0, offset);
    top.view.scrollTo({ y: top.offset, animated });
  }

  private get top() {
    return this.attached[this.attached.length - 1];
  }
}
