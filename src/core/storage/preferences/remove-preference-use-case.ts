/*
 * Hands the key to the repository and passes the answer on unchanged. A removal that failed on the
 * way arrives as Right(false), so callers have to look at the value, not just the side.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { RemovePreferenceParams } from "./preference-params";
import type { PreferencesRepository } from "./preferences-repository";
import { serviceKey } from "../../di/service-locator";

/** Removes a key from the legacy store and from the own store. */
export class RemovePreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(params: RemovePreferenceParams): Promise<Either<FailureEntity, boolean>> {
    return this.repository.remove(params.key);
  }
}

export const RemovePreferenceUseCaseKey = serviceKey<RemovePreferenceUseCase>("RemovePreferenceUseCase");
