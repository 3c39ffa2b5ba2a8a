import { animateScroll, type ScrollAnimation } from "../../../ui/motion/motion";

/**
 * The vertical scroll position of the programme page. The page attaches its one scroll element;
 * the lists read it for their virtual windows and scroll the page through it.
 */
export class PageScrollController {
  private node: HTMLElement | null = null;
  private animation: ScrollAnimation | null = null;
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
    this.animation = animateScroll(element, offset, ms);
    return this.animation.finished;
  }

  /** Ends a running animation where it stands (a new drag or scroll takes over). */
  stop(): void {
    this.animation?.cancel();
    this.animation = null;
  }
}
