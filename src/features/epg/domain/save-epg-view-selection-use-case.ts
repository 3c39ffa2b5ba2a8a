/*
 * Passes the chosen view selection straight to the repository and returns its promise unchanged,
 * so callers get whichever Either the repository resolves to; nothing is caught here, so a
 * rejected promise reaches them as well.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgViewSelectionEntity } from "./epg-selection-entities";
import type { EpgViewSelectionRepository } from "./epg-view-selection-repository";
import { serviceKey } from "../../../core/di/service-locator";

export class SaveEpgViewSelectionUseCase {
  constructor(private readonly repository: EpgViewSelectionRepository) {}

  call(entity: EpgViewSelectionEntity): Promise<Either<FailureEntity, boolean>> {
    return this.repository.saveViewSelection(entity);
  }
}

export const SaveEpgViewSelectionUseCaseKey = serviceKey<SaveEpgViewSelectionUseCase>("SaveEpgViewSelectionUseCase");
