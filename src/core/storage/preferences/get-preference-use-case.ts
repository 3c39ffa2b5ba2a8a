/*
 * Reads one stored preference through the repository, passing the key, default and store choice
 * from the params on unchanged. The two use cases differ in the kind they request, "any" or
 * "text", and in the result type that goes with it.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { GetPreferenceParams } from "./preference-params";
import type { PreferencesRepository } from "./preferences-repository";
import type { PreferenceValue } from "./preferences-store";
import { serviceKey } from "../../di/service-locator";

/** Reads a preference of any stored type. */
export class GetPreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(params: GetPreferenceParams): Promise<Either<FailureEntity, PreferenceValue>> {
    return this.repository.get(params.key, params.defaultValue, params.fromLegacyStore, "any");
  }
}

/** Reads a text preference; a stored value of another type is a `preferencesFailure`. */
export class GetTextPreferenceUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  call(params: GetPreferenceParams<string>): Promise<Either<FailureEntity, string>> {
    // The "text" kind belongs with the string type of the params and the result; change them
    // together.
    return this.repository.get(params.key, params.defaultValue, params.fromLegacyStore, "text");
  }
}

export const GetPreferenceUseCaseKey = serviceKey<GetPreferenceUseCase>("GetPreferenceUseCase");
/**
 * The type argument is part of this key's text, which keeps it distinct from the key above.
 */
export const GetTextPreferenceUseCaseKey = serviceKey<GetTextPreferenceUseCase>("GetPreferenceUseCase<String>");
