/*
 * Reads and writes two boolean preferences through the get and set use cases and keeps failures
 * away from the caller. Both directions run through one guard, whose null stands beside the
 * Either's left as a second form of failure. A read turns either form into false; a write yields
 * no result in either case.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { guardedCall } from "../../../core/state/guarded-call";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import { GetPreferenceParams, SetPreferenceParams } from "../../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../../core/storage/preferences/preference-keys";
import type { SetPreferenceUseCase } from "../../../core/storage/preferences/set-preference-use-case";
import { logger } from "../../../core/utils/logger";

const log = logger.for("EpgCubit");

/** The list's stored filter settings: sorted by start time, and one swipe moving all channels. */
export class EpgListSettings {
  constructor(
    private readonly getPreferenceUseCase: Pick<GetPreferenceUseCase, "call">,
    private readonly setPreferenceUseCase: Pick<SetPreferenceUseCase, "call">,
  ) {}

  async read(): Promise<{ sortByTime: boolean; swipeOnce: boolean }> {
    const sortByTime = await this.readFlag(PreferenceKeys.epgListSortedByDate);
    const swipeOnce = await this.readFlag(PreferenceKeys.epgListSwipeAllChannels);
    return { sortByTime, swipeOnce };
  }

  writeSwipeOnce(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKeys.epgListSwipeAllChannels, value);
  }

  writeSortByTime(value: boolean): Promise<void> {
    return this.writeFlag(PreferenceKeys.epgListSortedByDate, value);
  }

  private async readFlag(key: string): Promise<boolean> {
    const result = await this.guard(
      () => this.getPreferenceUseCase.call(GetPreferenceParams({ key, defaultValue: false })),
      `Reading ${key} failed: `,
    );
    // Only a stored `true` counts: null from the guard, a left, and a right holding anything else
    // all give false, the same value as the default asked for when the key has no entry.
    return result !== null && result.isRight && result.value === true;
  }

  /** A failed write is not reported: the page keeps the new value for the holder's life. */
  private async writeFlag(key: string, value: boolean): Promise<void> {
    const result = await this.guard(
      () => this.setPreferenceUseCase.call(SetPreferenceParams({ key, value })),
      `Writing ${key} failed: `,
    );
    // Logs only the failure that came back as a left; null is skipped here because the guard was
    // already given the log and the line for that case.
    if (result?.isLeft) log.warn(`Writing ${key} failed: ${String(result.value)}`);
  }

  private guard<T>(
    run: () => Promise<Either<FailureEntity, T>>,
    line: string,
  ): Promise<Either<FailureEntity, T> | null> {
    return guardedCall(run, log, line);
  }
}
