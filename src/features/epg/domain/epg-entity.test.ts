/*
 * Pins down the value behaviour of the listing, page and state types: copies compare by content, a
 * nested change reaches the outermost value, and text forms name their type. It also fixes the
 * placeholder listing and the constant choices offered for time and channel group.
 */
import { epgSkeletonListing } from "./epg-skeleton-listing";
import { defaultEpgPage } from "./epg-page-entity";
import { EpgState } from "./epg-state";
import { EpgEntity } from "./epg-entity";
import { epgChannelGroupSelections, epgTimeSelections, EpgViewSelectionType } from "./epg-selection-entities";
import { broadcast, listing } from "../../../test/epg/epg-test-fixtures";

describe("EPG values", () => {
  test("the skeleton listing has 30 rows of 5 placeholder cells, ids 00 to 294", () => {
    const cells = epgSkeletonListing.list.flatMap((r) => r.broadcasts);
    expect(epgSkeletonListing.list).toHaveLength(30);
    expect(cells).toHaveLength(150);
    expect(cells[0].id).toBe("00");
    // An id is the row index followed by the cell index, so row 29, cell 4 gives 294.
    expect(cells[149].id).toBe("294");
    expect(cells.every((c) => c.isMockData)).toBe(true);
    expect(epgSkeletonListing.list[1].broadcasts.map((c) => c.rowViewWidgetWidth)).toEqual([600, 800, 600, 800, 600]);
  });

  test("a bookmark flag alone makes broadcasts and pages differ", () => {
    const a = broadcast("1", "2026-06-10T20:15", "2026-06-10T21:45");
    const b = a.copyWith({ hasReminder: true });
    expect(a.equals(b)).toBe(false);
    // The flag has to enter the hash as well as the comparison, or the two would disagree about
    // what counts as different.
    expect(a.hashCode()).not.toBe(b.hashCode());
    const pageA = defaultEpgPage.copyWith({ epgEntity: EpgEntity({ list: listing([a]).list }) });
    const pageB = defaultEpgPage.copyWith({ epgEntity: EpgEntity({ list: listing([b]).list }) });
    expect(pageA.equals(pageB)).toBe(false);
    // A separately built listing with unchanged content still equals the first, so comparison goes
    // by value through every level.
    expect(pageA.equals(defaultEpgPage.copyWith({ epgEntity: listing([a.copyWith({})]) }))).toBe(true);
  });

  test("states of different variants with the same page differ; the page reads without matching", () => {
    const loaded = EpgState.loaded({ epgPageEntity: defaultEpgPage });
    // The variant counts in the comparison, even when the page is the very same object.
    expect(loaded.equals(EpgState.timeSelected({ epgPageEntity: defaultEpgPage }))).toBe(false);
    expect(loaded.equals(EpgState.loaded({ epgPageEntity: defaultEpgPage.copyWith({}) }))).toBe(true);
    expect(EpgState.error({ epgPageEntity: defaultEpgPage, asPopup: false }).epgPageEntity).toBe(defaultEpgPage);
    expect(String(loaded)).toMatch(/^EpgState\.loaded\(epgPageEntity: EpgPageEntity\(/);
  });

  test("constant choices", () => {
    // The first choice has no fixed time, hence null for both hour and minutes.
    expect(epgTimeSelections.map((t) => [t.label, t.hour, t.minutes])).toEqual([
      ["Jetzt", null, null],
      ["20:15", 20, 15],
      ["22:00", 22, 0],
    ]);
    // The first group carries no value; in the others the label doubles as the value.
    expect(epgChannelGroupSelections[0].value).toBeNull();
    expect(epgChannelGroupSelections.slice(1).every((g) => g.value === g.label)).toBe(true);
    expect(String(EpgViewSelectionType.column)).toBe("EpgViewSelectionType.column");
    expect(String(broadcast("1", 0, 60))).toMatch(/^EpgEntityBroadcast\(name: 1, id: 1,/);
  });
});
