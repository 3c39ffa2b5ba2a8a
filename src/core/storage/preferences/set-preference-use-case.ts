import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { SetPreferenceParams } from "./preference-params";
import type { PreferencesRepository } from "./preferences-repository";
import type { PreferenceValue } from "./preferences-store";
import { serviceKey } from "../../di/service-locator";

/** Writes a whole number, text or bool and answers with the value read back. */
export class SetPreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(params: SetPreferenceParams): Promise<Either<FailureEntity, PreferenceValue>> {
    return this.repository.set(params.key, params.value, "any");
  }
}

/** Writes a text and answers with the text read back. */
export class SetTextPreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(params: SetPreferenceParams<string>): Promise<Either<FailureEntity, string>> {
    return this.repository.set(params.key, params.value, "text");
  }
}

export const SetPreferenceUseCaseKey = serviceKey<SetPreferenceUseCase>("SetPreferenceUseCase");
export const SetTextPreferenceUseCaseKey = serviceKey<SetTextPreferenceUseCase>("SetPreferenceUseCase<String>");
