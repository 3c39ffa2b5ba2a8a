import { createContext, useContext, useEffect, useState } from "react";

/** What a picture asks of the list it is in before it loads and when it arrives. */
export interface PictureMotion {
  /** The list is moving: a picture that arrives now shows at once, as a fade there cannot be seen. */
  moving(): boolean;
  /** The list is flung too fast for a picture to be seen: a new picture waits. */
  tooFast(): boolean;
  /** Calls `ready` once new pictures may load (at once if they may now); the result cancels. */
  whenSlow(ready: () => void): () => void;
}

const still: PictureMotion = {
  moving: () => false,
  tooFast: () => false,
  whenSlow: (ready) => {
    ready();
    return () => {};
  },
};

/** Outside a moving list every picture loads at once and fades in. */
export const PictureMotionContext = createContext<PictureMotion>(still);

/**
 * Faster than this (px per ms: a phone screen in under two seconds) starts a fling; it lasts until
 * the list stops or slows below half of it, so that a slow device's long frames do not end it.
 */
export const FLING_SPEED = 0.5;
/** The speed is taken over at least this long, so that one short frame does not decide it. */
const SAMPLE_MS = 100;
/** Waiting pictures are let go a few a frame: each new picture costs a decode. */
const RELEASED_PER_FRAME = 2;

/**
 * The motion of a scrolling list, fed from its virtualiser's position and scrolling flag: pictures
 * of rows that pass during a fling wait, and load a few a frame once the list slows or stops.
 */
export class ScrollMotion implements PictureMotion {
  private scrolling = false;
  private flinging = false;
  private anchor: { at: number; offset: number } | null = null;
  private readonly waiting: (() => void)[] = [];
  private draining = false;

  constructor(
    private readonly nextFrame: (run: () => void) => void = (run) => void requestAnimationFrame(() => run()),
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The list's position and whether it is scrolling, after every change. */
  follow(offset: number, scrolling: boolean): void {
    this.scrolling = scrolling;
    if (!scrolling) {
      this.flinging = false;
      this.anchor = null;
    } else {
      const at = this.now();
      if (this.anchor === null) this.anchor = { at, offset };
      else if (at - this.anchor.at >= SAMPLE_MS) {
        const speed = Math.abs(offset - this.anchor.offset) / (at - this.anchor.at);
        this.flinging = this.flinging ? speed >= FLING_SPEED / 2 : speed > FLING_SPEED;
        this.anchor = { at, offset };
      }
    }
    if (!this.tooFast()) this.drain();
  }

  moving(): boolean {
    return this.scrolling;
  }

  tooFast(): boolean {
    return this.scrolling && this.flinging;
  }

  whenSlow(ready: () => void): () => void {
    if (!this.tooFast() && this.waiting.length === 0) {
      ready();
      return () => {};
    }
    this.waiting.push(ready);
    if (!this.tooFast()) this.drain();
    return () => {
      const at = this.waiting.indexOf(ready);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private drain(): void {
    if (this.draining || this.waiting.length === 0) return;
    this.draining = true;
    const release = () => {
      if (this.tooFast()) {
        this.draining = false;
        return;
      }
      for (const ready of this.waiting.splice(0, RELEASED_PER_FRAME)) ready();
      if (this.waiting.length > 0) this.nextFrame(release);
      else this.draining = false;
    };
    release();
  }
}

/**
 * True while a picture that is `wanted` waits for its list to slow: one whose row came in during
 * a fling. It turns false once, when the list lets it load.
 */
export function useWaitingWhileFlung(wanted: boolean): boolean {
  const motion = useContext(PictureMotionContext);
  const [waiting, setWaiting] = useState(() => wanted && motion.tooFast());
  useEffect(() => (waiting ? motion.whenSlow(() => setWaiting(false)) : undefined), [waiting, motion]);
  return waiting;
}
