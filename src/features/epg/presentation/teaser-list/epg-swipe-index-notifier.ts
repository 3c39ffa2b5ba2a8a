/** What a section's swiper offers its notifier: a move that completes when its animation has. */
export interface EpgSwiperView {
  animateTo(index: number): Promise<void>;
}

/**
 * The position of one channel section's swiper. It outlives the section's view, so a section
 * scrolled out of the list and back shows the broadcast it stood at.
 */
export class EpgSwipeIndexNotifier {
  private current = 0;
  private view: EpgSwiperView | null = null;
  private readonly listeners = new Set<() => void>();

  /** `pageCount` is the number of broadcasts; moves stay within them. */
  constructor(readonly pageCount: number) {}

  get index(): number {
    return this.current;
  }

  /** Moves to `index` (kept within the pages); resolves when the swiper has arrived. */
  moveTo(index: number): Promise<void> {
    const target = Math.max(0, Math.min(this.pageCount - 1, Math.trunc(index)));
    if (target === this.current) return Promise.resolve();
    this.current = target;
    for (const listener of [...this.listeners]) listener();
    return this.view ? this.view.animateTo(target) : Promise.resolve();
  }

  next(): Promise<void> {
    return this.moveTo(this.current + 1);
  }

  previous(): Promise<void> {
    return this.moveTo(this.current - 1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The swiper on screen; moves while none is attached take effect without animation. */
  attach(view: EpgSwiperView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}
