import { serviceLocator } from "../../core/di/service-locator";
import { GetPreferenceUseCase, GetPreferenceUseCaseKey } from "../../core/storage/preferences/get-preference-use-case";
import { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferencesLocalDataSourceImpl } from "../../core/storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl } from "../../core/storage/preferences/preferences-repository";
import { SetPreferenceUseCase, SetPreferenceUseCaseKey } from "../../core/storage/preferences/set-preference-use-case";
import { logger } from "../../core/utils/logger";

const log = logger.for("FeatureHints");

/** Where the host records that a hint was completed: a truth value under the hint id itself. */
export interface HintCompletionStore {
  isCompleted(id: string): Promise<boolean>;
  markCompleted(id: string): Promise<void>;
}

/**
 * The app's preference use cases. Before the dependency set-up has run (a view tested on its own)
 * a chain over the same store is built for the call, so no stale copy of the store is kept.
 */
function preferenceUseCases(): { get: GetPreferenceUseCase; set: SetPreferenceUseCase } {
  if (serviceLocator.isRegistered(GetPreferenceUseCaseKey) && serviceLocator.isRegistered(SetPreferenceUseCaseKey)) {
    return { get: serviceLocator.get(GetPreferenceUseCaseKey), set: serviceLocator.get(SetPreferenceUseCaseKey) };
  }
  const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl());
  return { get: new GetPreferenceUseCase(repository), set: new SetPreferenceUseCase(repository) };
}

/**
 * The app's preferences store. The tab labels are at once the hint ids and the flags the home
 * shell writes when a tab is opened, so host and shell read the one value under each label.
 */
export const preferencesHintStore: HintCompletionStore = {
  async isCompleted(id) {
    const stored = await preferenceUseCases().get.call(GetPreferenceParams({ key: id, defaultValue: false }));
    return stored.getOrElse(() => false) === true;
  },
  async markCompleted(id) {
    const written = await preferenceUseCases().set.call(SetPreferenceParams({ key: id, value: true }));
    if (written.isLeft) throw new Error(`The completion of hint ${id} was not stored`);
  },
};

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
