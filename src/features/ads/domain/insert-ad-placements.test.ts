/*
 * Checks at which index each ad slot lands when placements are inserted into numbered rows, and
 * when a slot is left out.
 */
import { AdPlacement } from "./ad-placements";
import { placeAdRows } from "./insert-ad-placements";

const placement = (name: string, position: number | null) =>
  AdPlacement({ name, unitCode: `mvl_android${name}`, sizes: [], position, isNative: false, nativeRendererId: null });

/**
 * The entry without a position is never placed but still counts towards the table length of 4.
 */
const table = [placement("a", 2), placement("b", 8), placement("c", 11), placement("free", null)];

/** Where the slots stand (by name) in a list of `n` rows. */
function slots(n: number, adsList = table, offset = 0) {
  // The expected length stays that of the full table whichever list is passed, so a shorter or
  // longer list gets no ads.
  const rows = placeAdRows([...Array(n).keys()], adsList, table.length, offset);
  return {
    at: rows.flatMap((r, i) => (r.kind === "ad" ? [`${r.placement.name}@${i}`] : [])),
    content: rows.flatMap((r) => (r.kind === "content" ? [r.value] : [])),
  };
}

describe("ad slots by list position", () => {
  test.each([
    { rows: 0, at: [] },
    { rows: 2, at: [] },
    { rows: 3, at: ["a@2"] },
    // 10 entries after the first slot: the second goes in at 8, the third at 11 needs a twelfth entry.
    { rows: 9, at: ["a@2", "b@8"] },
    { rows: 10, at: ["a@2", "b@8", "c@11"] },
  ])("$rows rows: $at", ({ rows, at }) => {
    const result = slots(rows);
    expect(result.at).toEqual(at);
    // Each row's value is its original index, so this shows that no row was lost, doubled or
    // reordered.
    expect(result.content).toEqual([...Array(rows).keys()]);
  });

  test.each([[[]], [table.slice(0, 3)], [[...table, placement("d", 1)]]])(
    "a page whose list is not the whole table gets none (%#)",
    (adsList) => {
      expect(slots(40, adsList).at).toEqual([]);
    },
  );

  test("an offset moves every position; past the end is skipped", () => {
    // Slot a goes in at 2 + 3 = 5 and makes 13 entries, b at 11 makes 14; c would need index 14,
    // which equals the length, so it is skipped.
    expect(slots(12, table, 3).at).toEqual(["a@5", "b@11"]);
  });
});
