import { logger } from "../../core/utils/logger";
import { preferencesPlatform } from "../../platform/preferences/index";

const log = logger.for("FeatureHints");

/** Where the host records that a hint was completed: a truth value under the hint id itself. */
export interface HintCompletionStore {
  isCompleted(id: string): Promise<boolean>;
  markCompleted(id: string): Promise<void>;
}

/** The key-value preferences (localStorage in the browser) with the empty key prefix. */
export const preferencesHintStore: HintCompletionStore = {
  async isCompleted(id) {
    if (preferencesPlatform.isInstalled()) return (await preferencesPlatform.get().get(id)) === true;
    return readLocal(id);
  },
  async markCompleted(id) {
    if (preferencesPlatform.isInstalled()) {
      await preferencesPlatform.get().set(id, true);
      return;
    }
    try {
      localStorage.setItem(id, "true");
    } catch {
      // Storage switched off: the hint may show again next time.
    }
  },
};

function readLocal(id: string): boolean {
  try {
    return localStorage.getItem(id) === "true";
  } catch {
    return false;
  }
}

/**
 * The host of the first-run hint bubbles. Started hints that are not completed queue up and show
 * one at a time. A bubble completes its hint when the user taps its target or dismisses it;
 * `dismissAll` only closes the open ones, so they may show again later.
 */
export class FeatureHintsController {
  private queue: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: HintCompletionStore = preferencesHintStore) {}

  /** The hint shown now, or null. */
  get activeId(): string | null {
    return this.queue[0] ?? null;
  }

  isOpen(id: string): boolean {
    return this.activeId === id;
  }

  /** Shows the hints with these ids that are not completed yet, after any already queued. */
  async start(ids: Iterable<string>): Promise<void> {
    for (const id of ids) {
      if (this.queue.includes(id)) continue;
      let done = false;
      try {
        done = await this.store.isCompleted(id);
      } catch (error) {
        log.warn(`Could not read the completion of hint ${id}: ${String(error)}`);
      }
      if (!done && !this.queue.includes(id)) {
        this.queue.push(id);
        this.changed();
      }
    }
  }

  /** Closes every open hint without recording anything. */
  async dismissAll(): Promise<void> {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.changed();
  }

  /** The user tapped the hint's target: it is done for good. */
  async complete(id: string): Promise<void> {
    await this.finish(id);
  }

  /** The user dismissed the hint: it is done for good too. */
  async dismiss(id: string): Promise<void> {
    await this.finish(id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async finish(id: string): Promise<void> {
    const index = this.queue.indexOf(id);
    if (index >= 0) {
      this.queue = this.queue.filter((q) => q !== id);
      this.changed();
    }
    try {
      await this.store.markCompleted(id);
    } catch (error) {
      log.warn(`Could not record the completion of hint ${id}: ${String(error)}`);
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one hint host. */
export const FeatureHints = new FeatureHintsController();
