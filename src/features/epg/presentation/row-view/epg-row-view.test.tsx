// Tests the row view as a user meets it: which cells get built, where the view jumps, what taps
// and folded cells open, where the time indicator stands and how pans glide. Each test renders
// through renderView, moves the faked clock on with settle and then reads scroll positions and
// data attributes from the DOM. Time zone, date and layout size are fixed, because the expected
// pixel values follow from them. The overlay stack is shared between tests and is emptied after
// each one.
process.env.TZ = "Europe/Berlin";

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { OverlayHost } from "../../../../ui/sheets/overlay-host";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import { epgSkeletonListing } from "../../domain/epg-skeleton-listing";
import type { EpgBroadcastOpenRequest } from "./epg-broadcast-open-request";
import { EpgRowView } from "./epg-row-view";
import {
  dayRow,
  foldedAtSix,
  rowViewPage,
  stubScrollLayout,
  withPreset,
} from "../../../../test/epg/epg-row-view-test-kit";

const VIEW = { width: 1024, height: 1200 };
let restoreLayout: () => void;

beforeEach(() => {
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
  // Without an offset the string is local time, so the clock stands at 20:30 in the time zone set
  // above.
  vi.setSystemTime(new Date("2026-06-10T20:30:00"));
  // The stub returns its own undo function, kept for the cleanup after the test.
  restoreLayout = stubScrollLayout(VIEW);
});

afterEach(() => {
  // Unmounting comes first, while the fake timers and the stubbed layout are still in place for
  // whatever the components do as they go.
  cleanup();
  overlayStack.resetForTests();
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Reads the faked Date, so advancing the timers also moves the time the view sees.
 */
const clock = () => Date.now();
const scroller = () => screen.getByTestId("epg-row-scroller");
const indicator = () => screen.getByTestId("epg-time-indicator");

function renderView(
  page = rowViewPage(Array.from({ length: 37 }, (_, c) => dayRow(c))),
  jumpRequest: { hour: number; serial: number } | null = null,
) {
  // Collects every open request in order, so a test can check both that one came and that none
  // did.
  const opened: EpgBroadcastOpenRequest[] = [];
  const view = render(
    <>
      <EpgRowView page={page} clock={clock} onOpenBroadcast={(r) => opened.push(r)} jumpRequest={jumpRequest} />
      <OverlayHost />
    </>,
  );
  return { opened, view };
}

/**
 * Advances timers inside act, so that React applies the state updates they cause before the next
 * assertion. The default of 1200 ms is there for jumps and glides to finish.
 */
async function settle(ms = 1200) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("EpgRowView", () => {
  test("builds only the rows and cells in sight, each channel's logo beside its own row and no gap at an empty ad row", async () => {
    renderView(withPreset(rowViewPage(Array.from({ length: 37 }, (_, c) => dayRow(c))), "Jetzt"));
    await settle();
    const cells = document.querySelectorAll("[data-broadcast-id]");
    expect(cells.length).toBeGreaterThan(0);
    // A quarter of 37 × 48 = 1776 cells is 444; building whole rows for all channels would go well
    // past that.
    expect(cells.length).toBeLessThan((37 * 48) / 4);
    const logos = [...screen.getByTestId("epg-channel-column").querySelectorAll<HTMLElement>("[data-channel-id]")];
    const lines = [...scroller().querySelectorAll<HTMLElement>("[data-row]")];
    // Logos and rows are drawn by separate components, so equal numbers and equal tops show that
    // both follow the same virtual items.
    expect(logos.length).toBe(lines.length);
    for (const line of lines) {
      const row = line.dataset.row;
      const logo = logos.find((l) => l.dataset.row === row) as HTMLElement;
      expect(logo.dataset.channelId).toBe(`c${row}`);
      expect(logo.style.top).toBe(line.style.top);
      for (const cell of line.querySelectorAll("[data-broadcast-id]"))
        expect(cell.getAttribute("data-broadcast-id")).toMatch(new RegExp(`^c${row}b`));
    }
    // Past the first ad the logos move down by the ad's measured height: none while its slot is empty.
    const top = (row: number) =>
      Number.parseFloat(logos.find((l) => l.dataset.row === String(row))?.style.top ?? "NaN");
    // Rows 11 and 12 lie 50 px apart, so nothing is added between them.
    expect(top(12) - top(11)).toBe(50);
    const holders = [...document.querySelectorAll("[data-ad-holder]")].map((h) => h.getAttribute("data-ad-holder"));
    expect(holders).toContain("holder_flutterapp_tvprogramm_programmgrid_hor_2");
  });

  test("the first real listing lands the target hour at the channel column's edge; later requests jump again", async () => {
    const { view } = renderView(withPreset(rowViewPage(Array.from({ length: 20 }, (_, c) => dayRow(c))), "Jetzt"));
    await settle();
    // At 20:30 the preset lands on the full hour: 20:00 is 15 hours after 05:00, at 800 px each,
    // which makes 12000.
    expect(scroller().scrollLeft).toBe(15 * 800);

    // The second page comes with a jump request, where the first render had null. 22:00 is 17
    // hours after 05:00, hence 17 × 800 = 13600.
    const page = withPreset(rowViewPage(Array.from({ length: 20 }, (_, c) => dayRow(c))), "22:00");
    view.rerender(
      <>
        <EpgRowView page={page} clock={clock} onOpenBroadcast={() => {}} jumpRequest={{ hour: 22, serial: 1 }} />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(scroller().scrollLeft).toBe(17 * 800);
  });

  test("the placeholder listing neither jumps nor opens anything", async () => {
    const skeleton = rowViewPage(
      epgSkeletonListing.list.map((r) => r.broadcasts),
      { ads: false },
    );
    const { opened } = renderView(skeleton);
    await settle();
    expect(scroller().scrollLeft).toBe(0);
    // Placeholder cells carry an id but are no buttons, as they get no tap handler; the click
    // below still goes to one to show that nothing opens.
    expect(document.querySelectorAll("button[data-broadcast-id]")).toHaveLength(0);
    fireEvent.click(document.querySelector("[data-broadcast-id]") as Element);
    expect(opened).toEqual([]);
  });

  test("a tap opens the broadcast with where it landed", async () => {
    const { opened } = renderView(withPreset(rowViewPage([dayRow(0), dayRow(1)]), "Jetzt"));
    await settle();
    const cell = document.querySelector('[data-broadcast-id="c1b31"]') as HTMLElement;
    // The client coordinates have to come back unchanged as the request's tapPosition.
    fireEvent.click(cell, { clientX: 300, clientY: 140 });
    expect(opened).toEqual([
      { id: "c1b31", title: "Title c1b31", image: "https://img.test/c1b31.jpg", tapPosition: { x: 300, y: 140 } },
    ]);
  });

  test("a folded cell's popup lists its own broadcast first; choosing the third opens it and the popup stays", async () => {
    const row = dayRow(0);
    // Replaces the row's third cell with the folded one, leaving the other cells in place.
    row.splice(2, 1, foldedAtSix(0));
    const { opened } = renderView(withPreset(rowViewPage([row]), "Jetzt"));
    await settle();
    act(() => {
      // The preset has scrolled far to the right, where the folded cell near the row's start is
      // not built; scrolling back brings it into the DOM.
      scroller().scrollLeft = 0;
    });
    await settle(50);
    // Matched by pattern, because the button's label puts the start time in front of this text.
    fireEvent.click(screen.getByRole("button", { name: /weitere Sendungen/ }), { clientX: 900, clientY: 100 });
    await settle(50);
    const popup = screen.getByRole("dialog", { name: "weitere Sendungen" });
    const entries = within(popup).getAllByRole("button");
    // The folded cell's own id leads, followed by the two folded into it in their stored order.
    expect(entries.map((e) => e.getAttribute("data-broadcast-id"))).toEqual(["c0f0", "c0f1", "c0f2"]);
    fireEvent.click(entries[2], { clientX: 700, clientY: 180 });
    expect(opened).toEqual([
      { id: "c0f2", title: "Kurz 3", image: "https://img.test/f2.jpg", tapPosition: { x: 700, y: 180 } },
    ]);
    expect(screen.getByRole("dialog", { name: "weitere Sendungen" })).toBeInTheDocument();
    // Touched near the right edge, it opens to the left of the touch point.
    expect((popup as HTMLElement).style.left).toBe("400px");
  });

  test("the indicator stands 800 px per hour after 05:00 right of the channel column, follows the clock and the ruler", async () => {
    renderView(withPreset(rowViewPage(Array.from({ length: 5 }, (_, c) => dayRow(c))), "20:15"));
    await settle();
    // 20:30 is 15.5 hours after 05:00; the jump put 20:00 at the edge.
    expect(scroller().scrollLeft).toBe(12000);
    // 80 px of channel column plus 15.5 × 800 = 12400, less the 12000 scrolled, puts the indicator
    // at x = 480.
    expect(indicator().dataset.x).toBe(String(80 + 12400 - 12000));
    expect(indicator().dataset.visible).toBe("true");
    await settle(60_000);
    // One minute is 800 / 60, about 13.3 px, so x is near 493.3. With zero digits toBeCloseTo
    // accepts a difference below 0.5.
    expect(Number(indicator().dataset.x)).toBeCloseTo(480 + 800 / 60, 0);
    act(() => {
      scroller().scrollLeft = 0;
    });
    // Scrolled to the start, 20:31 lies more than 12000 px to the right, far outside the 1024 px
    // wide view.
    expect(indicator().dataset.visible).toBe("false");
  });

  test("on another programme day than today the indicator stays hidden", async () => {
    // The clock still says 10 June while the page shows 12 June; the jump to 20:00 happens all the
    // same, and just the indicator is left out.
    renderView(withPreset(rowViewPage([dayRow(0, "2026-06-12")]), null, "2026-06-12T20:00"));
    await settle();
    expect(scroller().scrollLeft).toBe(12000);
    expect(indicator().dataset.visible).toBe("false");
  });

  describe("pans", () => {
    const view = () => screen.getByTestId("epg-row-view");
    // Builds a mouse event for its coordinates and adds the pointer fields by hand, using one
    // pointer id so that down, move and up belong to the same touch.
    const pointer = (type: string, x: number, y: number) =>
      fireEvent(
        view(),
        Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }), {
          pointerId: 1,
          pointerType: "touch",
        }),
      );

    // Moves follow each other 16 ms apart and the release comes at the last point without further
    // delay, so the last step sets the glide's speed.
    async function drag(points: [number, number][]) {
      pointer("pointerdown", ...points[0]);
      for (const p of points.slice(1)) {
        vi.advanceTimersByTime(16);
        pointer("pointermove", ...p);
      }
      pointer("pointerup", ...points[points.length - 1]);
    }

    test("move ruler, rows and logos together and glide on after the release; a pan over a cell opens nothing", async () => {
      const { opened } = renderView(withPreset(rowViewPage(Array.from({ length: 40 }, (_, c) => dayRow(c))), "20:15"));
      await settle();
      const before = { x: scroller().scrollLeft, y: scroller().scrollTop };
      await drag([
        [600, 600],
        [590, 590],
        [580, 580],
        [570, 570],
        [566, 566],
      ]);
      await settle(20);
      const moved = { x: scroller().scrollLeft, y: scroller().scrollTop };
      // The finger goes from 600 to 566 on both axes, so the content must have moved by at least
      // those 34 px before the glide is judged.
      expect(moved.x).toBeGreaterThanOrEqual(before.x + 34);
      expect(moved.y).toBeGreaterThanOrEqual(before.y + 34);
      await settle(1200);
      // The last step (4 px) goes on 50 times horizontally and 30 times vertically.
      // Steps are counted per 60-Hz frame; these came every 16 ms.
      const step = (4 * 1000) / 60 / 16;
      // The step is 4 × 1000 / 60 / 16, about 4.17 px per frame. That makes 34 + 208.3 = 242.3 px
      // across and 34 + 125 = 159 px down.
      expect(scroller().scrollLeft).toBeCloseTo(before.x + 34 + 50 * step, 0);
      expect(scroller().scrollTop).toBeCloseTo(before.y + 34 + 30 * step, 0);
      // The pan began and ended over the grid, yet it must not count as a tap.
      expect(opened).toEqual([]);
    });

    test("a new pan starts without the previous pan's glide speed", async () => {
      renderView(withPreset(rowViewPage(Array.from({ length: 40 }, (_, c) => dayRow(c))), "20:15"));
      await settle();
      await drag([
        [600, 600],
        [590, 590],
        [580, 580],
      ]);
      // Lets the first glide run out, so that rest is a standing position and any later sideways
      // change comes from the new touches.
      await settle(1200);
      const rest = scroller().scrollLeft;
      // A touch without a move, then a purely vertical flick: the earlier sideways speed is gone.
      pointer("pointerdown", 500, 500);
      pointer("pointerup", 500, 500);
      await settle(1200);
      expect(scroller().scrollLeft).toBe(rest);
      pointer("pointerdown", 500, 500);
      vi.advanceTimersByTime(16);
      // Only y changes, by 7 px, so this pan has no sideways speed of its own and scrollLeft has
      // to stay at rest.
      pointer("pointermove", 500, 493);
      pointer("pointerup", 500, 493);
      await settle(1200);
      expect(scroller().scrollLeft).toBe(rest);
      expect(scroller().scrollTop).toBeGreaterThan(7);
    });
  });
});
