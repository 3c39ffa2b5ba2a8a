import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { appDatabaseAccess } from "../../../core/storage/app-database-access";
import {
  EPG_VIEW_SELECTION_KEY,
  readEpgViewSelectionRecord,
  type EpgViewSelectionRecord,
} from "../../../core/storage/app-records";
import { serviceKey } from "../../../core/di/service-locator";

const COLLECTION = "EpgViewSelection";

export const VIEW_SELECTION_NOT_FOUND = "Item with id 0 not found";

/**
 * The one stored view choice (key 0). Keeps no state: the open database is looked up at each
 * call. Failures of reading and of saving both come back as `Left(localDatabaseFailure)`.
 */
export class EpgViewSelectionLocalDataSource {
  async getViewSelection(): Promise<Either<FailureEntity, EpgViewSelectionRecord>> {
    // A key query: `get` of a missing key comes back as an empty record through the read hook.
    const read = await appDatabaseAccess.read(
      COLLECTION,
      async (stored) => {
        const value = await stored.get(COLLECTION, EPG_VIEW_SELECTION_KEY);
        return value === undefined || value === null ? undefined : readEpgViewSelectionRecord(value);
      },
      (db) => db.EpgViewSelection.where("id").equals(EPG_VIEW_SELECTION_KEY).first(),
    );
    if (read.isLeft) return left(read.value);
    const record = read.value;
    return record ? right(record) : left(FailureEntity.localDatabaseFailure({ error: VIEW_SELECTION_NOT_FOUND }));
  }

  saveViewSelection(record: EpgViewSelectionRecord): Promise<Either<FailureEntity, boolean>> {
    return appDatabaseAccess.write([COLLECTION], async (db) => {
      await db.EpgViewSelection.put(record);
      return true;
    });
  }
}

export const EpgViewSelectionLocalDataSourceKey = serviceKey<EpgViewSelectionLocalDataSource>(
  "EpgViewSelectionLocalDataSource",
);
