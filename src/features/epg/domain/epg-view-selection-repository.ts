import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgViewSelectionEntity } from "./epg-selection-entities";
import { serviceKey } from "../../../core/di/service-locator";

/** The last chosen programme view, kept across launches. */
export interface EpgViewSelectionRepository {
  /** `Left(localDatabaseFailure)` while nothing is stored. */
  getViewSelection(): Promise<Either<FailureEntity, EpgViewSelectionEntity>>;
  /** Reads now, during the start; the next `getViewSelection` takes this answer unless a save comes first. */
  readAhead(): Promise<Either<FailureEntity, EpgViewSelectionEntity>>;
  saveViewSelection(entity: EpgViewSelectionEntity): Promise<Either<FailureEntity, boolean>>;
}

export const EpgViewSelectionRepositoryKey = serviceKey<EpgViewSelectionRepository>("EpgViewSelectionRepository");
