/*
 * Raises the stored visit counter by one with a read followed by a write through the repository;
 * the caller gets the outcome of the write.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import { PreferenceKeys } from "./preference-keys";
import type { PreferencesRepository } from "./preferences-repository";
import { serviceKey } from "../../di/service-locator";

/** Counts one visit; an unreadable counter starts again from 0. */
export class IncrementVisitsCounterUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  async call(): Promise<Either<FailureEntity, number>> {
    // A Left from the read becomes 0, so the write below stores 1; a stored 7 leads to 8.
    const current = (await this.repository.get(PreferenceKeys.visitsCounter, 0, false, "int")).getOrElse(() => 0);
    return this.repository.set(PreferenceKeys.visitsCounter, current + 1, "int");
  }
}

export const IncrementVisitsCounterUseCaseKey = serviceKey<IncrementVisitsCounterUseCase>(
  "IncrementVisitsCounterUseCase",
);
