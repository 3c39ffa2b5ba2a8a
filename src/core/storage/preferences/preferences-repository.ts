/*
 * Stands between the use cases and the data source and turns nulls and exceptions into Left
 * values, so callers handle an Either instead of a rejected promise. Reads go straight through; a
 * write is followed by a read of the same key, so its answer is what the store holds.
 */
import { left, right, type Either } from "../../data/either";
import { FailureEntity } from "../../data/failure-entity";
import type { PreferenceValue } from "./preferences-store";
import type { PreferenceExpectation, PreferencesLocalDataSource, ValueOf } from "./preferences-local-data-source";
import { serviceKey } from "../../di/service-locator";

export interface PreferencesRepository {
  /** Right(value or default); preferenceNotFound when absent without default; preferencesFailure on errors. */
  get<E extends PreferenceExpectation>(
    key: string,
    defaultValue: ValueOf<E> | null,
    fromLegacyStore: boolean,
    expected: E,
  ): Promise<Either<FailureEntity, ValueOf<E>>>;
  /** Writes, then answers with the value read back from the own store. */
  set<E extends PreferenceExpectation>(
    key: string,
    value: ValueOf<E>,
    expected: E,
  ): Promise<Either<FailureEntity, ValueOf<E>>>;
  /**
   * Right(false) means that a step failed; the legacy entry may be gone by then while the own one
   * remains.
   */
  remove(key: string): Promise<Either<FailureEntity, boolean>>;
  setLegacy(key: string, text: string): Promise<Either<FailureEntity, true>>;
}

export class PreferencesRepositoryImpl implements PreferencesRepository {
  constructor(private readonly dataSource: PreferencesLocalDataSource) {}

  async get<E extends PreferenceExpectation>(
    key: string,
    defaultValue: ValueOf<E> | null,
    fromLegacyStore: boolean,
    expected: E,
  ): Promise<Either<FailureEntity, ValueOf<E>>> {
    try {
      // The await has to stay inside the try: a promise returned as it is would reject past the
      // catch.
      const value = await this.dataSource.get(key, defaultValue, fromLegacyStore, expected);
      // Only null counts as absent, so 0, false and an empty text are returned as values.
      return value === null ? left(FailureEntity.preferenceNotFound()) : right(value);
    } catch (error) {
      return left(FailureEntity.preferencesFailure({ error }));
    }
  }

  async set<E extends PreferenceExpectation>(
    key: string,
    value: ValueOf<E>,
    expected: E,
  ): Promise<Either<FailureEntity, ValueOf<E>>> {
    try {
      // A value the store cannot hold is refused here rather than reported as written.
      await this.dataSource.set(key, value as PreferenceValue);
    } catch (error) {
      return left(FailureEntity.preferencesFailure({ error }));
    }
    // The null default makes an entry missing after the write preferenceNotFound. A value of
    // another type than `expected` gives preferencesFailure, although it has been written by then.
    return this.get(key, null, false, expected);
  }

  async setLegacy(key: string, text: string): Promise<Either<FailureEntity, true>> {
    try {
      await this.dataSource.setLegacy(key, text);
      return right(true);
    } catch (error) {
      return left(FailureEntity.preferencesFailure({ error }));
    }
  }

  async remove(key: string): Promise<Either<FailureEntity, boolean>> {
    try {
      return right(await this.dataSource.remove(key));
    } catch (error) {
      return left(FailureEntity.preferencesFailure({ error }));
    }
  }
}

export const PreferencesRepositoryKey = serviceKey<PreferencesRepository>("PreferencesRepository");
