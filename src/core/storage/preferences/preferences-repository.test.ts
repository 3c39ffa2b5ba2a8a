/*
 * Runs the preference use cases through the repository and the local data source down to
 * localStorage, and checks both the answers and what lies in storage. Each `start()` builds a new
 * chain whose stores load their entries when they open, so a second `start()` plays a restart and
 * sees only what was really written. Entries placed directly in localStorage therefore have to be
 * there before a chain opens its stores. `outcome` flattens an Either, so one expectation covers
 * success and failure alike.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import { GetPreferenceUseCase, GetTextPreferenceUseCase } from "./get-preference-use-case";
import { IncrementVisitsCounterUseCase } from "./increment-visits-counter-use-case";
import { PreferenceKeys } from "./preference-keys";
import { GetPreferenceParams, RemovePreferenceParams, SetPreferenceParams } from "./preference-params";
import { PreferencesLocalDataSourceImpl } from "./preferences-local-data-source";
import { PreferencesRepositoryImpl } from "./preferences-repository";
import { LEGACY_KEY_PREFIX, OWN_KEY_PREFIX, type PreferenceValue } from "./preferences-store";
import { RemovePreferenceUseCase } from "./remove-preference-use-case";
import { SetPreferenceUseCase, SetTextPreferenceUseCase } from "./set-preference-use-case";

/** The app's preference chain, as a fresh process start would build it. */
function start(storage: () => Storage = () => localStorage) {
  const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl(storage));
  return {
    get: new GetPreferenceUseCase(repository),
    getText: new GetTextPreferenceUseCase(repository),
    set: new SetPreferenceUseCase(repository),
    setText: new SetTextPreferenceUseCase(repository),
    remove: new RemovePreferenceUseCase(repository),
    visits: new IncrementVisitsCounterUseCase(repository),
  };
}

/** "Right(value)" or the failure's variant, for compact expectations. */
function outcome<T>(result: Either<FailureEntity, T>): unknown {
  // The wrapper object keeps the two sides apart: a stored text "preferenceNotFound" gives {
  // right: "preferenceNotFound" }, while the failure gives the bare string.
  return result.fold<unknown>(
    (failure) => failure.variant,
    (value) => ({ right: value }),
  );
}

// The tests share one localStorage and reuse keys such as "k"; an entry left behind would be
// loaded by the next chain.
beforeEach(() => localStorage.clear());

describe("reading", () => {
  test("an absent key gives the default without writing it, and without a default is not found", async () => {
    const app = start();
    // A default of false must survive the way up: the repository compares with null, so false
    // becomes Right(false) and not preferenceNotFound.
    expect(
      outcome(await app.get.call(GetPreferenceParams({ key: "onboarding_tour_shown", defaultValue: false }))),
    ).toEqual({ right: false });
    expect(localStorage.length).toBe(0);
    expect(outcome(await app.get.call(GetPreferenceParams({ key: "onboarding_tour_shown" })))).toBe(
      "preferenceNotFound",
    );
  });

  // Zero, the empty text and false would be lost to a truthiness check, and "5" would be confused
  // with 5 without its tag; it is stored as {"type":"text","value":"5"}.
  test.each<[string, PreferenceValue]>([
    ["a whole number", 3],
    ["zero", 0],
    ["a text of digits", "5"],
    ["an empty text", ""],
    ["a bool", false],
  ])("%s keeps its type across a restart", async (_, value) => {
    // Writing and reading use separate chains, so the value has to come out of storage and not out
    // of the writer's in-memory copy.
    expect(outcome(await start().set.call(SetPreferenceParams({ key: "k", value })))).toEqual({ right: value });
    const read = await start().get.call(GetPreferenceParams({ key: "k" }));
    // The fallback "missing" equals none of the rows, so a failed read cannot pass as a success.
    expect(read.getOrElse(() => "missing")).toStrictEqual(value);
  });

  test("the text-typed read of a whole number is a preferences failure; the untyped read gives the number", async () => {
    await start().set.call(SetPreferenceParams({ key: PreferenceKeys.visitsCounter, value: 4 }));
    const app = start();
    // The entry is tagged int, so asking for a text throws in the data source and the repository
    // turns that into a failure. The default does not hide it, because defaults stand in for
    // absent keys only.
    expect(
      outcome(await app.getText.call(GetPreferenceParams({ key: PreferenceKeys.visitsCounter, defaultValue: "" }))),
    ).toBe("preferencesFailure");
    expect(outcome(await app.get.call(GetPreferenceParams({ key: PreferenceKeys.visitsCounter })))).toEqual({
      right: 4,
    });
  });

  test("an entry the store cannot read fails its own key only", async () => {
    // "not json" fails to parse, while "7" parses but carries no tag and value. Opening keeps an
    // error object for either key and throws it only when that key is read, which is why the third
    // key still works.
    localStorage.setItem(`${OWN_KEY_PREFIX}broken`, "not json");
    localStorage.setItem(`${OWN_KEY_PREFIX}untagged`, "7");
    await start().setText.call(SetPreferenceParams({ key: "migration_status", value: "done" }));
    const app = start();
    expect(outcome(await app.get.call(GetPreferenceParams({ key: "broken", defaultValue: 1 })))).toBe(
      "preferencesFailure",
    );
    expect(outcome(await app.get.call(GetPreferenceParams({ key: "untagged" })))).toBe("preferencesFailure");
    expect(outcome(await app.getText.call(GetPreferenceParams({ key: "migration_status" })))).toEqual({
      right: "done",
    });
  });

  test("storage that cannot be opened gives failures, not exceptions", async () => {
    // The callback runs inside the promises that open the stores, so `start` itself does not
    // throw; each operation meets the rejection when it awaits its store.
    const app = start(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(outcome(await app.get.call(GetPreferenceParams({ key: "k", defaultValue: 0 })))).toBe("preferencesFailure");
    expect(outcome(await app.set.call(SetPreferenceParams({ key: "k", value: 1 })))).toBe("preferencesFailure");
    // Removal differs from reading and writing: the data source catches the error itself and
    // answers false, which arrives as a Right.
    expect(outcome(await app.remove.call(RemovePreferenceParams({ key: "k" })))).toEqual({ right: false });
  });
});

describe("writing", () => {
  // Only safe integers count as whole numbers: 2 ** 60 is an integer but lies above 2 ** 53 - 1,
  // so it gets no type tag, just like 2.5.
  test.each<[string, unknown]>([
    ["a real number", 2.5],
    ["a whole number beyond the safe range", 2 ** 60],
    ["an object", { a: 1 }],
    ["null", null],
  ])("%s is refused as a preferences failure and leaves the stored value", async (_, value) => {
    const app = start();
    await app.set.call(SetPreferenceParams({ key: "k", value: 1 }));
    const result = await app.set.call(SetPreferenceParams({ key: "k", value: value as PreferenceValue }));
    expect(outcome(result)).toBe("preferencesFailure");
    // The type is checked before storage or the in-memory copy is touched, so the earlier 1 is
    // still there for a new chain.
    expect(outcome(await start().get.call(GetPreferenceParams({ key: "k" })))).toEqual({ right: 1 });
  });

  test("a write lands in the own store only", async () => {
    const app = start();
    await app.setText.call(SetPreferenceParams({ key: "bookmarks", value: "[]" }));
    expect(outcome(await app.getText.call(GetPreferenceParams({ key: "bookmarks", fromLegacyStore: true })))).toBe(
      "preferenceNotFound",
    );
    // The read above was answered from memory; this looks at storage itself.
    expect(localStorage.getItem(`${LEGACY_KEY_PREFIX}bookmarks`)).toBeNull();
  });

  test("the visit counter starts at 1 and counts on; an unreadable counter starts again", async () => {
    // Every call gets its own chain, so the 2 can only come from the stored 1.
    expect(outcome(await start().visits.call())).toEqual({ right: 1 });
    expect(outcome(await start().visits.call())).toEqual({ right: 2 });
    // The counter now holds "9" tagged as text, which is not taken for the number 9: the next
    // visit gives 1, not 10.
    await start().setText.call(SetPreferenceParams({ key: PreferenceKeys.visitsCounter, value: "9" }));
    expect(outcome(await start().visits.call())).toEqual({ right: 1 });
  });
});

describe("the legacy store", () => {
  const bookmarksJson = JSON.stringify([{ assetId: "123", hasReminder: true, timeEnd: 1700000000 }]);

  test("its texts are read and removed from both stores", async () => {
    localStorage.setItem(`${LEGACY_KEY_PREFIX}${PreferenceKeys.legacyBookmarks}`, bookmarksJson);
    localStorage.setItem(`${LEGACY_KEY_PREFIX}${PreferenceKeys.legacyUserChannels}`, "[]");
    const app = start();
    // The same key gets a different text in the own store, so the read shows which store answered
    // and the removal has two entries to clear.
    await app.setText.call(SetPreferenceParams({ key: PreferenceKeys.legacyBookmarks, value: "own" }));

    const read = await app.getText.call(
      GetPreferenceParams({ key: PreferenceKeys.legacyBookmarks, fromLegacyStore: true }),
    );
    expect(outcome(read)).toEqual({ right: bookmarksJson });

    expect(outcome(await app.remove.call(RemovePreferenceParams({ key: PreferenceKeys.legacyBookmarks })))).toEqual({
      right: true,
    });
    // One key left proves three things: both entries of the removed key are gone, and the other
    // legacy entry is untouched.
    expect(Object.keys(localStorage)).toEqual([`${LEGACY_KEY_PREFIX}${PreferenceKeys.legacyUserChannels}`]);
    const again = start();
    expect(
      outcome(
        await again.getText.call(GetPreferenceParams({ key: PreferenceKeys.legacyBookmarks, fromLegacyStore: true })),
      ),
    ).toBe("preferenceNotFound");
    expect(outcome(await again.getText.call(GetPreferenceParams({ key: PreferenceKeys.legacyBookmarks })))).toBe(
      "preferenceNotFound",
    );
  });

  test("a failing removal answers false", async () => {
    localStorage.setItem(`${LEGACY_KEY_PREFIX}userChannels`, "[]");
    // All members but `removeItem` pass through to localStorage, so both stores open normally and
    // the removal is the only step that fails.
    const storage = {
      get length() {
        return localStorage.length;
      },
      key: (i: number) => localStorage.key(i),
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => localStorage.setItem(k, v),
      removeItem: () => {
        throw new Error("read-only");
      },
      clear: () => localStorage.clear(),
    } satisfies Storage;
    // The legacy store is cleared first, so its error ends the removal before the own store is
    // reached.
    expect(outcome(await start(() => storage).remove.call(RemovePreferenceParams({ key: "userChannels" })))).toEqual({
      right: false,
    });
  });
});
