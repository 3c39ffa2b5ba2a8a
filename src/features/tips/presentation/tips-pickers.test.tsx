// Tests the day picker's pick rule directly, then works the picker and the filter dialog through
// their rendered buttons and radios. The time zone is set because the dates are built and compared
// in local time.
process.env.TZ = "Europe/Berlin";

import { act, fireEvent, render, screen } from "@testing-library/react";
import { OverlayHost } from "../../../ui/sheets/overlay-host";
import { OverlayContext } from "../../../ui/sheets/overlay-context";
import { overlayStack } from "../../../ui/sheets/overlay-stack";
import {
  defaultTipsFilters,
  emptyTipsFilters,
  tipsFiltersWith,
  TipsCategoryFilter,
  TipsTimeFrameFilter,
  type TipsFiltersEntity,
} from "../domain/tips-filters-entity";
import { openTipsDayPicker, tipsDayPick } from "./tips-day-picker-sheet";
import { TipsFiltersDialog } from "./tips-filters-dialog";

/**
 * Months count from 0, so 11 is December; opening on the 31st makes the very next day cross into a
 * new year.
 */
const at = (d: number, h = 11) => new Date(2026, 11, d, h, 0);
const OPENED = at(31, 11);

// The overlay stack is shared by the tests, so a sheet left open would show up in the next one.
afterEach(() => act(() => overlayStack.resetForTests()));

describe("the day picker's pick", () => {
  // The hour plays no part in the comparison: 11:00 and 20:00 on 1 January are the same day. Today
  // counts as a pick only while another day is selected.
  test.each([
    ["the start day without a picked day is none", at(31, 11), null, null],
    ["another day is the pick, at the time of opening", new Date(2027, 0, 1, 11), null, new Date(2027, 0, 1, 11)],
    ["back on the picked day is none", new Date(2027, 0, 1, 11), new Date(2027, 0, 1, 20), null],
    ["today while another day is picked is today", at(31, 11), new Date(2027, 0, 2, 9), at(31, 11)],
  ])("%s", (_name, entry, selected, expected) => {
    expect(tipsDayPick(entry, selected, OPENED)).toEqual(expected);
  });

  test("Fertig without moving the wheel, and Abbrechen, give nothing", async () => {
    render(<OverlayHost />);
    for (const action of ["Fertig", "Abbrechen"]) {
      // The promise is kept, not awaited inside act, because it settles only after a button closes
      // the sheet.
      let result!: Promise<Date | undefined>;
      await act(async () => {
        result = openTipsDayPicker(null, () => OPENED.getTime());
      });
      // Opened on 31 December 2026, the wheel reaches Saturday, 2 January two days on. This check
      // ignores order and extra entries; the count below covers the total.
      expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(
        expect.arrayContaining(["Heute", "Morgen", "Sa., 02. Jan."]),
      );
      expect(screen.getAllByRole("option")).toHaveLength(13);
      fireEvent.click(screen.getByRole("button", { name: action }));
      await expect(result).resolves.toBeUndefined();
    }
  });
});

describe("the filter dialog", () => {
  const primeSport = tipsFiltersWith(TipsTimeFrameFilter.primeTime, TipsCategoryFilter.sportChannels);

  // Renders the dialog with a mock close instead of the real overlay, so it stays mounted after
  // applying and the returned set can be read from the call.
  function open(filters: TipsFiltersEntity) {
    const close = vi.fn();
    render(
      <OverlayContext.Provider value={{ id: "filters", close }}>
        <TipsFiltersDialog filters={filters} />
      </OverlayContext.Provider>,
    );
    return close;
  }
  // Labels of the checked radios in page order, the time frame before the channel group.
  const checked = () =>
    screen
      .queryAllByRole("radio")
      .flatMap((r) => ((r as HTMLInputElement).checked ? [r.closest("label")?.textContent] : []));

  test("opens on the given choices; Filter löschen picks Alle and Meine Sender and stays open; applying returns the default set", () => {
    const close = open(primeSport);
    expect(checked()).toEqual(["Primetime: ab 20 Uhr", "Sportsender"]);
    fireEvent.click(screen.getByRole("button", { name: "Filter löschen" }));
    expect(checked()).toEqual(["Alle", "Meine Sender"]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Filter anwenden" }));
    expect(close).toHaveBeenCalledWith(defaultTipsFilters);
  });

  // Each group keeps its own draft, so the untouched one returns the choice it was opened with.
  test("a new time frame alone keeps the channel group", () => {
    const close = open(primeSport);
    fireEvent.click(screen.getByRole("radio", { name: "Tag: 5 bis 17 Uhr" }));
    fireEvent.click(screen.getByRole("button", { name: "Filter anwenden" }));
    expect(close).toHaveBeenCalledWith(tipsFiltersWith(TipsTimeFrameFilter.day, TipsCategoryFilter.sportChannels));
  });

  // With no entries to mark, applying builds a set equal to the empty one.
  test("a set without a choice shows no options and comes back empty", () => {
    const close = open(emptyTipsFilters);
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Filter anwenden" }));
    expect(close).toHaveBeenCalledWith(emptyTipsFilters);
  });
});
