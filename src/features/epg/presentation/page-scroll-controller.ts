/** True when the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The vertical scroll position of the programme page. The page attaches its one scroll element;
 * the lists read it for their virtual windows and scroll the page through it.
 */
export class PageScrollController {
  private node: HTMLElement | null = null;
  private animation = 0;
  private readonly listeners = new Set<() => void>();

  get element(): HTMLElement | null {
    return this.node;
  }

  get isAttached(): boolean {
    return this.node !== null;
  }

  /** A ref callback for the scroll element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.node === element) return;
    this.stop();
    this.node = element;
    for (const listener of [...this.listeners]) listener();
  };

  /** Told when the scroll element comes or goes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Scrolls to `offset` over `ms`; at once under reduced motion. Resolves when done or overtaken. */
  animateTo(offset: number, ms: number): Promise<void> {
    const element = this.node;
    if (!element) return Promise.resolve();
    this.stop();
    const from = element.scrollTop;
    if (ms <= 0 || prefersReducedMotion() || typeof requestAnimationFrame !== "function" || from === offset) {
      element.scrollTop = offset;
      return Promise.resolve();
    }
    const id = ++this.animation;
    return new Promise((resolve) => {
      const started = performance.now();
      const step = (now: number) => {
        if (id !== this.animation || this.node !== element) return resolve();
        const t = Math.min(1, (now - started) / ms);
        element.scrollTop = from + (offset - from) * easeInOut(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** Ends a running animation where it stands (a new drag or scroll takes over). */
  stop(): void {
    this.animation++;
  }
}
