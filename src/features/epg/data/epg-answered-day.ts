import type { EpgEntity } from "../domain/epg-entity";

/** How long a day's answer is handed out again: switching between the day views takes moments. */
export const ANSWERED_DAY_LIFE_MS = 60_000;

export interface AnsweredDayTimers {
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const browserTimers: AnsweredDayTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The last programme day answered, kept for a short while under the request it answered (its day
 * and channels), so that a switch between the day views does not fetch and map the same day again.
 * Only one day is kept, and it is let go when its time is up: a day of a hundred channels is large.
 */
export class EpgAnsweredDay {
  private kept: { key: string; listing: EpgEntity; until: number } | null = null;
  private expiry: unknown = null;

  constructor(
    private readonly lifeMs: number = ANSWERED_DAY_LIFE_MS,
    private readonly timers: AnsweredDayTimers = browserTimers,
  ) {}

  /** The day answered for `key` within its life, else null. */
  get(key: string): EpgEntity | null {
    const kept = this.kept;
    if (kept === null || kept.key !== key) return null;
    if (this.timers.now() >= kept.until) {
      this.drop();
      return null;
    }
    return kept.listing;
  }

  keep(key: string, listing: EpgEntity): void {
    this.drop();
    this.kept = { key, listing, until: this.timers.now() + this.lifeMs };
    this.expiry = this.timers.setTimeout(() => {
      this.expiry = null;
      this.kept = null;
    }, this.lifeMs);
  }

  drop(): void {
    if (this.expiry !== null) this.timers.clearTimeout(this.expiry);
    this.expiry = null;
    this.kept = null;
  }
}
