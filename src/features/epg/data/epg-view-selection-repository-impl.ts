import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgViewSelectionEntity } from "../domain/epg-selection-entities";
import type { EpgViewSelectionRepository } from "../domain/epg-view-selection-repository";
import type { EpgViewSelectionLocalDataSource } from "./epg-view-selection-local-data-source";
import { fromViewSelectionRecord, toViewSelectionRecord } from "./epg-mapper";

export class EpgViewSelectionRepositoryImpl implements EpgViewSelectionRepository {
  constructor(private readonly local: EpgViewSelectionLocalDataSource) {}

  async getViewSelection(): Promise<Either<FailureEntity, EpgViewSelectionEntity>> {
    return (await this.local.getViewSelection()).map(fromViewSelectionRecord);
  }

  saveViewSelection(entity: EpgViewSelectionEntity): Promise<Either<FailureEntity, boolean>> {
    return this.local.saveViewSelection(toViewSelectionRecord(entity));
  }
}
