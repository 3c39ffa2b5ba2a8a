/*
 * Loads and saves the user's programme view choice, turning stored records into entities and back.
 * Reads go through one `ReadAhead`, so a read started early can serve a later `getViewSelection`,
 * and a save discards it. Failures of the local store are passed on as `Left`.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { ReadAhead } from "../../../core/storage/read-ahead";
import type { EpgViewSelectionEntity } from "../domain/epg-selection-entities";
import type { EpgViewSelectionRepository } from "../domain/epg-view-selection-repository";
import type { EpgViewSelectionLocalDataSource } from "./epg-view-selection-local-data-source";
import { fromViewSelectionRecord, toViewSelectionRecord } from "./epg-mapper";

export class EpgViewSelectionRepositoryImpl implements EpgViewSelectionRepository {
  private readonly reads: ReadAhead<Either<FailureEntity, EpgViewSelectionEntity>>;

  constructor(private readonly local: Pick<EpgViewSelectionLocalDataSource, "getViewSelection" | "saveViewSelection">) {
    this.reads = new ReadAhead(async () => (await this.local.getViewSelection()).map(fromViewSelectionRecord));
  }

  getViewSelection(): Promise<Either<FailureEntity, EpgViewSelectionEntity>> {
    return this.reads.get();
  }

  readAhead(): Promise<Either<FailureEntity, EpgViewSelectionEntity>> {
    return this.reads.ahead();
  }

  saveViewSelection(entity: EpgViewSelectionEntity): Promise<Either<FailureEntity, boolean>> {
    // Dropped before the write starts, so a choice read ahead earlier is not handed out after the
    // save.
    this.reads.drop();
    return this.local.saveViewSelection(toViewSelectionRecord(entity));
  }
}
