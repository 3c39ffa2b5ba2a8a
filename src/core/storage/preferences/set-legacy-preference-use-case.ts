import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import { serviceKey } from "../../di/service-locator";
import type { PreferencesRepository } from "./preferences-repository";

/** Writes a text back into the previous generation's store, so what was carried over is not read again. */
export class SetLegacyPreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(key: string, text: string): Promise<Either<FailureEntity, true>> {
    return this.repository.setLegacy(key, text);
  }
}

export const SetLegacyPreferenceUseCaseKey = serviceKey<SetLegacyPreferenceUseCase>("SetLegacyPreferenceUseCase");
