/*
 * Runs the stored view choice through its whole chain, from the two use cases over the repository
 * and data source down to the app database. One repository serves all tests while the database is
 * reopened fresh before each, so whatever the store holds in memory outlives a test. Each test
 * must therefore use up or replace a read made ahead.
 */
import { appDatabaseInstance, closeAppDatabase, openFreshAppDatabase } from "../../../core/storage/app-database";
import { epgViewSelections, EpgViewSelectionType } from "../domain/epg-selection-entities";
import { GetEpgViewSelectionUseCase } from "../domain/get-epg-view-selection-use-case";
import { SaveEpgViewSelectionUseCase } from "../domain/save-epg-view-selection-use-case";
import { EpgViewSelectionLocalDataSource } from "./epg-view-selection-local-data-source";
import { EpgViewSelectionRepositoryImpl } from "./epg-view-selection-repository-impl";

const repository = new EpgViewSelectionRepositoryImpl(new EpgViewSelectionLocalDataSource());
const get = new GetEpgViewSelectionUseCase(repository);
const save = new SaveEpgViewSelectionUseCase(repository);
const [row, column] = epgViewSelections;

beforeEach(async () => {
  await openFreshAppDatabase();
});
afterAll(async () => {
  await closeAppDatabase();
});

describe("layout settings store", () => {
  test("nothing stored yet reads as the not-found failure; a saved choice reads back whole", async () => {
    expect(String(await get.call())).toBe("Left(FailureEntity.localDatabaseFailure(error: Item with id 0 not found))");
    await save.call(row.copyWith({ isSelected: true }));
    // The fallback is the other choice, so a failed read cannot pass as the saved one.
    expect((await get.call()).getOrElse(() => column).equals(row.copyWith({ isSelected: true }))).toBe(true);
  });

  test("saving twice keeps one record under key 0 with the later choice", async () => {
    await save.call(row);
    await save.call(column);
    const records = await appDatabaseInstance().EpgViewSelection.toArray();
    // Both saves write key 0, so the second replaces the first; 2 is the stored number of the
    // column type.
    expect(records.map((r) => [r.id, r.type])).toEqual([[0, 2]]);
    expect((await get.call()).getOrElse(() => row).type).toBe(EpgViewSelectionType.column);
  });

  test.each([
    ["an unknown type byte reads as teaser", { type: 7, label: "Row" }, EpgViewSelectionType.teaser, "Row"],
    ["a missing label reads as an empty text", { type: 1 }, EpgViewSelectionType.row, ""],
  ])("%s", async (_name, stored, type, label) => {
    // Written directly to the table because the save use case takes only well-formed entities; the
    // cast lets the malformed record past the type check.
    await appDatabaseInstance().EpgViewSelection.put({ id: 0, ...stored } as never);
    const entity = (await get.call()).getOrElse(() => column);
    expect([entity.type, entity.label]).toEqual([type, label]);
  });

  test("the read made during the start answers the next read once; a save in between is read back", async () => {
    await save.call(row);
    await get.ahead();
    // Written past the store: only a read of its own would see it.
    await appDatabaseInstance().EpgViewSelection.put({
      ...(await appDatabaseInstance().EpgViewSelection.get(0))!,
      type: 0,
    });
    // The early read ran while row was stored, so it still answers row although the table now
    // holds 0.
    expect((await get.call()).getOrElse(() => column).type).toBe(EpgViewSelectionType.row);
    // The early result is used up, so this call reads the table and finds 0, the teaser type.
    expect((await get.call()).getOrElse(() => column).type).toBe(EpgViewSelectionType.teaser);

    await get.ahead();
    await save.call(column);
    // Were the early read kept across the save, this would still answer teaser.
    expect((await get.call()).getOrElse(() => row).type).toBe(EpgViewSelectionType.column);
  });

  test("without an open database both calls are failure values", async () => {
    await closeAppDatabase();
    expect((await get.call()).isLeft).toBe(true);
    expect((await save.call(row)).isLeft).toBe(true);
  });
});
