// Checks the column view in a simulated scroll box: which cells get built, where jumps land, what
// taps open and how cells thin out as a slot fills. Each test arranges rows into a page for the
// current fake time, renders it, and lets fake time run before reading the DOM or the scroll
// position. Tests share the fake clock, the layout stub and the overlay stack, which are set up
// and torn down around each one. The date strings carry no offset, so they are read in the zone
// set here.
process.env.TZ = "Europe/Berlin";

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { OverlayHost } from "../../../../ui/sheets/overlay-host";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import { arrangeForView } from "../../domain/epg-arrangement";
import { EpgEntity, EpgEntityList, type EpgEntityBroadcast } from "../../domain/epg-entity";
import { defaultEpgPage, type EpgPageEntity } from "../../domain/epg-page-entity";
import { EpgViewSelectionType, epgViewSelections } from "../../domain/epg-selection-entities";
import { epgSkeletonListing } from "../../domain/epg-skeleton-listing";
import { broadcast, channel } from "../../../../test/epg/epg-test-fixtures";
import type { EpgBroadcastOpenRequest } from "../row-view/epg-broadcast-open-request";
import { dayRow, stubScrollLayout, withPreset } from "../../../../test/epg/epg-row-view-test-kit";
import { EpgColumnView } from "./epg-column-view";

const VIEW = { width: 1024, height: 1200 };
let restoreLayout: () => void;

beforeEach(() => {
  // Animation frames and performance are faked along with the timers, so a scroll jump moves only
  // when a test advances time.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
    ],
  });
  vi.setSystemTime(new Date("2026-06-10T12:00:00"));
  restoreLayout = stubScrollLayout(VIEW);
});

afterEach(() => {
  // Unmounting comes first, while the fake clearInterval that knows the view's minute timer is
  // still installed and the layout stub is still in place.
  cleanup();
  // The overlay stack is module state, so a popup left open by one test would otherwise show up in
  // the next.
  overlayStack.resetForTests();
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Reads the faked Date on each call, so a test that calls setSystemTime before building its page
 * moves both the arrangement and the view.
 */
const clock = () => Date.now();
const scroller = () => screen.getByTestId("epg-column-scroller");

/** A column page as the holder leaves it: rows arranged into slots for the day of the clock. */
function columnPage(
  rows: readonly (readonly EpgEntityBroadcast[])[],
  preset: string | null = "Jetzt",
  custom: string | null = null,
): EpgPageEntity {
  // The column view has to be the selected one before arranging, because the arrangement is made
  // from this page's selections.
  const base = withPreset(
    defaultEpgPage.copyWith({
      viewSelectionList: epgViewSelections.map((v) =>
        v.copyWith({ isSelected: v.type === EpgViewSelectionType.column }),
      ),
    }),
    preset,
    custom,
  );
  // Channel ids follow the row index, c0, c1 and so on, which is what slotCell is asked for later.
  const listing = EpgEntity({
    list: rows.map((broadcasts, i) => EpgEntityList({ channel: channel(`c${i}`), broadcasts })),
  });
  return base.copyWith({ epgEntity: arrangeForView(listing, base, clock), isTablet: true });
}

/**
 * The overlay host is rendered beside the view because the slot popup opens through the overlay
 * stack, not inside the view's own tree. The opened array fills as taps arrive, so it can be
 * compared after a click.
 */
function renderView(page: EpgPageEntity, jumpRequest: { hour: number; serial: number } | null = null) {
  const opened: EpgBroadcastOpenRequest[] = [];
  const view = render(
    <>
      <EpgColumnView page={page} clock={clock} onOpenBroadcast={(r) => opened.push(r)} jumpRequest={jumpRequest} />
      <OverlayHost />
    </>,
  );
  return { opened, view };
}

/**
 * The default of 800 ms is enough for a jump to reach its final offset; tests that set scrollTop
 * themselves pass 50 ms, since they only wait for the new range to render. The async act also
 * flushes the view's deferred rendering.
 */
async function settle(ms = 800) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Header cells carry a channel id too, so the slot label is needed to reach a table cell. The
 * result is null while that row or column is scrolled out of sight.
 */
const slotCell = (channelId: string, slot: string) =>
  document.querySelector<HTMLElement>(`[data-channel-id="${channelId}"][data-slot="${slot}"]`);

describe("EpgColumnView", () => {
  test("builds only the columns in sight, each slot holding its channel's broadcasts of that slot", async () => {
    renderView(
      columnPage(
        Array.from({ length: 40 }, (_, c) => dayRow(c)),
        "20:15",
      ),
    );
    await settle();
    // A column repeats its channel id in each slot row built, hence the set. With 40 channels, a
    // count below ten shows that columns out of sight are left out.
    const built = new Set([...document.querySelectorAll("[data-slot]")].map((e) => e.getAttribute("data-channel-id")));
    expect(built.size).toBeGreaterThanOrEqual(4);
    expect(built.size).toBeLessThan(10);
    // 20:00 to 22:00 holds four half-hour broadcasts of channel 2.
    const evening = slotCell("c2", "20") as HTMLElement;
    // Row ids count half hours from 05:00, so b30 starts 15 hours later, at 20:00, and b33 at
    // 21:30.
    const ids = [...evening.querySelectorAll("[data-broadcast-id]")].map((e) => e.getAttribute("data-broadcast-id"));
    expect(ids).toEqual(["c2b30", "c2b31", "c2b32", "c2b33"]);
    // The title stands in the picture and again in the broadcast's own cell, so the selector picks
    // out the picture's.
    expect(within(evening).getByText("Title c2b30", { selector: "[class*=pictureTitle]" })).toBeInTheDocument();
  });

  // At 04:59 the programme day that began on the 10th is still running, so "Jetzt" means its last
  // slot. The custom time 21:30 lies in the slot from 20:00 to 22:00 and so shares the 1680 of
  // "20:15". The expected 2950 is capped at 80 + 3510 - 1200 = 2390.
  test.each([
    ["Jetzt", null, "2026-06-10T12:00:00", 0],
    ["20:15", null, "2026-06-10T12:00:00", 1680],
    ["22:00", null, "2026-06-10T12:00:00", 2390],
    ["Jetzt", null, "2026-06-11T04:59:00", 2950],
    [null, "2026-06-10T21:30", "2026-06-10T12:00:00", 1680],
  ])("the first real listing with %s / custom %s at %s scrolls to %d", async (preset, custom, now, offset) => {
    vi.setSystemTime(new Date(now));
    renderView(
      columnPage(
        Array.from({ length: 6 }, (_, c) => dayRow(c)),
        preset,
        custom,
      ),
    );
    await settle();
    // The last slot can only come as far up as the end of the table allows.
    expect(scroller().scrollTop).toBe(Math.min(offset, 80 + 3510 - VIEW.height));
  });

  test("a time choice jumps to its slot; the placeholder listing does not jump", async () => {
    const skeleton = defaultEpgPage.copyWith({ epgEntity: epgSkeletonListing });
    const { view } = renderView(withPreset(skeleton, "20:15"), null);
    await settle();
    expect(scroller().scrollTop).toBe(0);
    const page = columnPage(
      Array.from({ length: 6 }, (_, c) => dayRow(c)),
      "Jetzt",
    );
    // The first real listing replaces the placeholder here. At noon "Jetzt" belongs to the first
    // slot, so the offset stays 0 until the request for hour 22 arrives.
    view.rerender(<EpgColumnView page={page} clock={clock} onOpenBroadcast={() => {}} jumpRequest={null} />);
    await settle();
    expect(scroller().scrollTop).toBe(0);
    view.rerender(
      <EpgColumnView page={page} clock={clock} onOpenBroadcast={() => {}} jumpRequest={{ hour: 22, serial: 1 }} />,
    );
    await settle();
    expect(scroller().scrollTop).toBe(2390);
  });

  test("a tap opens the broadcast; a folded cell shows its broadcasts for reading, its own last", async () => {
    const { opened } = renderView(columnPage([dayRow(0)], "Jetzt"));
    await settle();
    const morning = slotCell("c0", "05") as HTMLElement;
    // 18 broadcasts from 05:00 to 14:00: the earliest ten fold into the first of the eight kept.
    const cells = morning.querySelectorAll("button");
    expect(cells).toHaveLength(8);
    // Button 0 is the folded cell, c0b10 with c0b0 to c0b9 inside it, so button 1 is c0b11.
    fireEvent.click(cells[1], { clientX: 200, clientY: 300 });
    expect(opened).toEqual([
      { id: "c0b11", title: "Title c0b11", image: "https://img.test/c0b11.jpg", tapPosition: { x: 200, y: 300 } },
    ]);

    fireEvent.click(within(morning).getByText("weitere Sendungen"));
    await settle(50);
    const popup = screen.getByRole("dialog", { name: "weitere Sendungen" });
    const entries = [...popup.querySelectorAll("[data-broadcast-id]")].map((e) => e.getAttribute("data-broadcast-id"));
    expect(entries).toEqual([...Array.from({ length: 10 }, (_, i) => `c0b${i}`), "c0b10"]);
    expect(within(popup).queryAllByRole("button")).toHaveLength(0);
  });

  test("cell details follow the slot's size: summaries and ratings only under three cells, one label from seven", async () => {
    const day = "2026-06-10";
    const rich = { labels: ["TIPP", "NEU"], ratingImageAsset: "assets/icons/morvel/rating_two_icon.svg" };
    const withSummary = (b: EpgEntityBroadcast) =>
      b.copyWith({ summary: b.summary.copyWith({ body: "Worum es geht" }) });
    const two = [
      broadcast("a", `${day}T14:00`, `${day}T16:00`, rich),
      broadcast("b", `${day}T16:00`, `${day}T18:00`, rich),
    ].map(withSummary);
    // The fixture's times are overwritten in epoch seconds, 600 apart, so the seven run back to
    // back from 18:00 to 19:10 and share one slot.
    const seven = Array.from({ length: 7 }, (_, i) =>
      withSummary(broadcast(`s${i}`, `${day}T18:00`, `${day}T18:10`, rich)).copyWith({
        startTime: new Date(`${day}T18:00`).getTime() / 1000 + i * 600,
        endTime: new Date(`${day}T18:00`).getTime() / 1000 + (i + 1) * 600,
      }),
    );
    renderView(columnPage([[...two, ...seven]], "Jetzt"));
    await settle();
    const afternoon = slotCell("c0", "14") as HTMLElement;
    expect(within(afternoon).getAllByText("Worum es geht")).toHaveLength(2);
    expect(afternoon.querySelectorAll("img[src*='rating_two']")).toHaveLength(2);
    expect(within(afternoon).getAllByText("NEU")).toHaveLength(2);
    act(() => {
      // Rows out of sight are not built, so the 18 slot must be scrolled to before its cells can
      // be read.
      scroller().scrollTop = 1120;
    });
    await settle(50);
    const evening = slotCell("c0", "18") as HTMLElement;
    expect(within(evening).queryAllByText("Worum es geht")).toHaveLength(0);
    expect(within(evening).queryAllByText("NEU")).toHaveLength(0);
    expect(within(evening).getAllByText("TIPP")).toHaveLength(7);
  });

  test("an empty slot is over once its end on the shown programme day has passed; the night slot at 02:00 is not", async () => {
    vi.setSystemTime(new Date("2026-06-11T02:00:00"));
    const day = "2026-06-10";
    renderView(columnPage([[broadcast("m", `${day}T06:00`, `${day}T07:00`)]], "Jetzt"));
    await settle();
    // Reads the empty cell's class. If the slot is not built there is no element and this throws,
    // so each call follows a scroll to its slot.
    const overOf = (slot: string) =>
      (slotCell("c0", slot)?.querySelector("[aria-hidden]") as HTMLElement).className.includes("over");
    act(() => {
      // At 02:00 "Jetzt" has jumped to the night slot, so the view goes back up to find the 14
      // slot, which ended at 18:00 the evening before.
      scroller().scrollTop = 0;
    });
    await settle(50);
    expect(overOf("14")).toBe(true);
    act(() => {
      scroller().scrollTop = 2950;
    });
    await settle(50);
    expect(overOf("00")).toBe(false);
    // No broadcast in the evening: no picture, only the empty cell.
    act(() => {
      scroller().scrollTop = 1680;
    });
    await settle(50);
    // An unbuilt cell would give undefined, which toBeNull rejects, so passing also proves that
    // the cell is there.
    expect(slotCell("c0", "20")?.querySelector("img")).toBeNull();
  });
});
