/*
 * Reads the last chosen programme view through the repository, either on demand or ahead of time
 * during the start. Both paths return the repository's answer unchanged.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgViewSelectionEntity } from "./epg-selection-entities";
import type { EpgViewSelectionRepository } from "./epg-view-selection-repository";
import { serviceKey } from "../../../core/di/service-locator";

export class GetEpgViewSelectionUseCase {
  constructor(private readonly repository: EpgViewSelectionRepository) {}

  call(): Promise<Either<FailureEntity, EpgViewSelectionEntity>> {
    // While nothing is stored this gives a `Left`, so callers need a view to fall back on.
    return this.repository.getViewSelection();
  }

  /** The same read made during the start, for the programme's first load to take. */
  ahead(): Promise<Either<FailureEntity, EpgViewSelectionEntity>> {
    return this.repository.readAhead();
  }
}

export const GetEpgViewSelectionUseCaseKey = serviceKey<GetEpgViewSelectionUseCase>("GetEpgViewSelectionUseCase");
