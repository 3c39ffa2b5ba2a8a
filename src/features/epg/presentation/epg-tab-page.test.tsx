// Drives the programme tab page as a user would, with a fake cubit answering the loads and the
// details opener mocked. `showPage` renders the page, starts the cubit and lets promises settle;
// the tests then act on the screen and compare what is shown with the cubit's state, the logged
// requests or the mocked calls. A phone screen is set up before each test, and the tablet block
// overrides its size. Date, animation frames and the scroll height are replaced, so results do not
// hang on the machine.
process.env.TZ = "Europe/Berlin";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { right } from "../../../core/data/either";
import { CubitValue } from "../../../core/state/cubit-react";
import { FeatureHintsHost } from "../../../ui/feature-hints/feature-hints-host";
import { FeatureHintsController } from "../../../ui/feature-hints/feature-hints";
import { resizeScreen } from "../../../test/screen-size";
import { configureAdPlacements, homeListAdPlacements, resetAdPlacements } from "../../ads/domain/ad-placements";
import { openBroadcastDetails } from "../../broadcast-details/open-broadcast-details";
import { EpgFiltersEntity } from "../domain/epg-filters-entity";
import { EpgCubit } from "./epg-cubit";
import { EpgTabPage } from "./epg-tab-page";
import { epgServerFailure, fakeEpgCubit, hourlyListing, type FakeEpgOptions } from "../../../test/epg/epg-tab-test-kit";

// Vitest lifts this call above the imports, so the page gets the mock too. It resolves at once,
// which to the page looks like the details being closed again.
vi.mock("../../broadcast-details/open-broadcast-details", () => ({
  openBroadcastDetails: vi.fn(async () => undefined),
}));
const opened = vi.mocked(openBroadcastDetails);

const NOW = new Date("2026-06-10T12:30:00");

/**
 * Runs ten microtask turns inside act, enough for the chained promises of a load to finish and for
 * React to apply the state they set. It sets no timer of its own to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the page around a fake cubit and, unless `start` is false, starts it and waits for the
 * load. With `start: false` a test can look at the page while it is loading. The hints controller
 * reports nothing as completed, so a hint is not held back for having been seen.
 */
async function showPage(options: FakeEpgOptions & { broadcastId?: string | null; start?: boolean } = {}) {
  const fake = fakeEpgCubit(options);
  const hints = new FeatureHintsController({ isCompleted: async () => false, markCompleted: async () => undefined });
  const startHints = vi.spyOn(hints, "start");
  const view = render(
    <FeatureHintsHost controller={hints}>
      <CubitValue type={EpgCubit} value={fake.cubit}>
        <EpgTabPage broadcastId={options.broadcastId ?? null} clock={() => NOW.getTime()} />
      </CubitValue>
    </FeatureHintsHost>,
  );
  if (options.start !== false) {
    await act(async () => {
      // The cubit takes a tablet flag: without a `screen` option the width counts as 390, which
      // gives false; 1280 gives true.
      await fake.cubit.start((options.screen?.width ?? 390) >= 600);
    });
    await settle();
  }
  return { ...fake, view, startHints };
}

const section = (channelName: string) => screen.getByRole("group", { name: channelName });
/** The position a channel's carousel shows, as its slide names it ("2 von 4"). */
const slideOf = (channelName: string) => within(section(channelName)).getByRole("group").getAttribute("aria-label");

beforeEach(() => {
  // Queries containing `reduce` match, so code asking for reduced motion gets a yes; the empty
  // listeners mean a change is never reported.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
  // Frames run as zero timeouts, which stay real because only Date is faked below.
  vi.stubGlobal(
    "requestAnimationFrame",
    (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 0) as unknown as number,
  );
  // The page's scroll view is as high as a phone screen; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-epg-scroll") ? 844 : 0;
  });
  // Only Date stands still. With timers faked as well, the frame stub and user-event's delays
  // would wait for someone to advance them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  resetAdPlacements();
  configureAdPlacements({ isQuendraBrand: () => false, isTabletDevice: () => false });
  resizeScreen(390, 844);
  opened.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetAdPlacements();
});

describe("the programme tab on a phone", () => {
  test("shows one carousel per channel below the presets and the filter button, without tablet controls", async () => {
    await showPage();
    for (const name of ["Channel 0", "Channel 1", "Channel 2"]) expect(section(name)).toBeInTheDocument();
    expect(slideOf("Channel 1")).toBe("1 von 4");
    const bar = screen.getByRole("toolbar", { name: "Programmauswahl" });
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent || b.getAttribute("aria-label")),
    ).toEqual(["Jetzt", "20:15", "22:00", "Filter"]);
    expect(screen.queryByRole("combobox", { name: "Sendergruppe" })).not.toBeInTheDocument();
  });

  test("another preset reloads, the selected one sends nothing", async () => {
    const t = await showPage();
    expect(t.requests).toEqual(["listing"]);
    // `Jetzt` is already selected after the start, so the log must stay at one entry.
    await userEvent.click(screen.getByRole("button", { name: "Jetzt" }));
    expect(t.requests).toEqual(["listing"]);
    await userEvent.click(screen.getByRole("button", { name: "20:15" }));
    await settle();
    expect(t.requests).toEqual(["listing", "listing"]);
    expect(screen.getByRole("button", { name: "20:15" })).toHaveAttribute("aria-pressed", "true");
    // A choice in the bar is the user's own: it reports a page view.
    expect(t.tracking.trackPage).toHaveBeenCalledWith(
      "TV-Programm",
      expect.objectContaining({ pageLevel3: "spaeter" }),
      false,
    );
  });

  test("a failed load shows only the error view; its retry loads again", async () => {
    // Answers are handed out in order: the start takes the failure, the retry the listing with two
    // channels.
    const t = await showPage({ answers: [epgServerFailure, right(hourlyListing(2))] });
    expect(screen.getByRole("heading", { name: "Verbindungsfehler" })).toBeInTheDocument();
    expect(screen.queryByRole("toolbar")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await settle();
    expect(t.requests).toHaveLength(2);
    expect(section("Channel 1")).toBeInTheDocument();
  });

  test("the filter badge counts a date, sorting and swiping together", async () => {
    const t = await showPage();
    expect(screen.getByRole("button", { name: "Filter" })).toBeInTheDocument();
    const filters = t.cubit.state.epgPageEntity.filters!;
    // The state is emitted directly, so no load is involved; the three changes add up to the `3`
    // in the label.
    act(() =>
      t.cubit.emit(
        t.cubit.state.copyWith({
          epgPageEntity: t.cubit.state.epgPageEntity.copyWith({
            filters: filters.copyWith({
              sortByTime: true,
              swipeOnce: true,
              dateSelected: new Date("2026-06-11T00:00"),
            }),
          }),
        }),
      ),
    );
    expect(screen.getByRole("button", { name: "Filter, 3 aktiv" })).toBeInTheDocument();
  });
});

describe("reloading", () => {
  test("pulling the list down at its top reloads it; a short pull does not", async () => {
    const t = await showPage();
    const scroller = document.querySelector<HTMLElement>("[data-epg-scroll]")!;
    // Drags start at 100, so 150 is a pull of 50 pixels and 300 one of 200; the threshold must lie
    // between them.
    const pull = (to: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    };
    pull(150);
    await settle();
    expect(t.requests).toHaveLength(1);
    pull(300);
    // Checked before settling, while the reload is still pending; afterwards the indicator must be
    // gone.
    expect(screen.getByRole("status", { name: "Wird aktualisiert" })).toBeInTheDocument();
    await settle();
    expect(t.requests).toHaveLength(2);
    expect(screen.queryByRole("status", { name: "Wird aktualisiert" })).not.toBeInTheDocument();
  });

  test("coming back to the app hands the return to the holder", async () => {
    const t = await showPage();
    const onResume = vi.spyOn(t.cubit, "onResume");
    // Leaving alone must not count as a return; only the focus after it does, and just once.
    fireEvent(window, new Event("blur"));
    expect(onResume).not.toHaveBeenCalled();
    fireEvent(window, new Event("focus"));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});

describe("opening broadcasts", () => {
  test("a tapped broadcast opens its details from the programme; closing them with bookmarks asks for the watchlist hint", async () => {
    // The bookmark is not the tapped broadcast: having one at all is enough for the hint.
    const t = await showPage({ bookmarks: ["x1"] });
    await userEvent.click(within(section("Channel 1")).getByRole("button", { name: /Sendung 1\.0/ }));
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    // `b1x0` is the first broadcast of Channel 1. The tap position is the middle of the 390 by 844
    // screen: 390 / 2 = 195 and 844 / 2 = 422.
    expect(opened.mock.calls[0]).toEqual([
      "b1x0",
      null,
      "Sendung 1.0",
      null,
      "tv-programm",
      { tapPosition: { x: 195, y: 422 } },
    ]);
    expect(t.startHints).toHaveBeenCalledWith(["Merkliste"]);
  });

  // Each case breaks one condition only: the first has no bookmark, the second has one but also
  // the stored visit.
  test.each([
    ["without bookmarks", [], {}],
    ["after the watchlist was visited", ["x1"], { watchlist_visited: true }],
  ])("no watchlist hint %s", async (_, bookmarks, stored) => {
    const t = await showPage({ bookmarks, stored });
    await userEvent.click(within(section("Channel 0")).getByRole("button", { name: /Sendung 0\.0/ }));
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(t.startHints).not.toHaveBeenCalled();
  });

  test("a deep-linked broadcast opens once, after the first successful load, also when that load was a retry", async () => {
    const t = await showPage({
      broadcastId: "ein-film,4711.html",
      answers: [epgServerFailure, right(hourlyListing(2))],
    });
    // The failed start must not open the link, nor use it up for the retry.
    expect(opened).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    // The id is what stands between the comma and `.html`.
    expect(opened.mock.calls[0][0]).toBe("4711");
    // One more successful load must not open the link a second time.
    await act(async () => t.cubit.loadEpg());
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // `:id` is the route's parameter left unfilled, and must be treated like no id.
  test.each([":id", null])("the route id %s opens nothing", async (id) => {
    await showPage({ broadcastId: id });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("swiping and the earlier/later bar", () => {
  // One key press moves the row one broadcast on; the tests look at the result after `settle`.
  const turn = (channelName: string) => fireEvent.keyDown(section(channelName), { key: "ArrowRight" });

  test("without swiping together one row turns alone and the bar stays as it was", async () => {
    await showPage();
    turn("Channel 1");
    await settle();
    expect([slideOf("Channel 0"), slideOf("Channel 1"), slideOf("Channel 2")]).toEqual([
      "1 von 4",
      "2 von 4",
      "1 von 4",
    ]);
    expect(screen.queryByRole("button", { name: "Früher" })).not.toBeInTheDocument();
  });

  test("with swiping together every row follows and the bar shows both directions", async () => {
    const t = await showPage({ stored: { epg_list_swipe_all_channels: true } });
    turn("Channel 1");
    turn("Channel 1");
    await settle();
    expect([slideOf("Channel 0"), slideOf("Channel 1"), slideOf("Channel 2")]).toEqual([
      "3 von 4",
      "3 von 4",
      "3 von 4",
    ]);
    // The index counts from 0 and the slide label from 1: two turns give index 2 and `3 von 4`.
    expect(t.cubit.state.epgPageEntity.currentSwiperIndex).toBe(2);
    expect(screen.getByRole("button", { name: "Früher" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Später" })).toBeInTheDocument();
  });

  test("'Später' moves every row one on from where it stands; at the fourth broadcast only 'Früher' is left", async () => {
    await showPage();
    // Puts Channel 2 one ahead, so the rows stand at 1, 1 and 2 before the button is used and a
    // jump to a common position would show.
    turn("Channel 2");
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Später" }));
    await settle();
    expect([slideOf("Channel 0"), slideOf("Channel 2")]).toEqual(["2 von 4", "3 von 4"]);
    // Channel 0 stands at 2; two more steps bring it to 4, the last, and the button goes.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole("button", { name: "Später" }));
      await settle();
    }
    expect(screen.queryByRole("button", { name: "Später" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Früher" }));
    await settle();
    expect(slideOf("Channel 0")).toBe("3 von 4");
  });

  test("a new load sends every row back to its first broadcast; a bookmark change alone does not", async () => {
    const t = await showPage({ stored: { epg_list_swipe_all_channels: true } });
    turn("Channel 0");
    await settle();
    t.bookmarks.ids = ["b0x1"];
    await act(async () => t.watchlist.emit());
    await settle();
    expect(slideOf("Channel 2")).toBe("2 von 4");
    // Position 2 of Channel 0 is `b0x1`, so the slide in sight also holds the right broadcast.
    expect(
      within(section("Channel 0")).getByRole("group").querySelector("[data-broadcast-id=b0x1]"),
    ).toBeInTheDocument();
    await act(async () => t.cubit.loadEpg());
    await settle();
    expect([slideOf("Channel 0"), slideOf("Channel 2")]).toEqual(["1 von 4", "1 von 4"]);
    expect(screen.queryByRole("button", { name: "Früher" })).not.toBeInTheDocument();
  });
});

describe("ads and recommendations of the list", () => {
  test("ads and the recommendations show only once loaded, not over the placeholder rows", async () => {
    // The recommendations follow the first rows once the browser is idle.
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => setTimeout(cb, 0));
    const t = await showPage({ start: false });
    // Not awaited, so that the loading state can be seen before `settle` lets the answer in.
    act(() => void t.cubit.loadEpg());
    expect(screen.getByRole("status", { name: "Wird geladen" })).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Anzeige" })).not.toBeInTheDocument();
    expect(document.querySelector("[data-recommendations]")).not.toBeInTheDocument();
    await settle();
    expect(homeListAdPlacements()).toHaveLength(6);
    expect(screen.getAllByRole("group", { name: "Anzeige" })).toHaveLength(1);
    // The block comes through an idle callback and a dynamic import, so it may arrive after
    // `settle`. `MB_30` is the id for phones, the final 0 the index the footer passes.
    await waitFor(() =>
      expect(document.querySelector("[data-recommendations]")).toHaveAttribute(
        "data-recommendations",
        "outbrain_vd_MB_30_0",
      ),
    );
    // Drops the idle stub so it does not reach later tests; the other global stubs go too, but are
    // set again before each test.
    vi.unstubAllGlobals();
  });
});

describe("the programme tab on a tablet", () => {
  // The tablet's views, fetched ahead as the app does during the splash on a tablet.
  beforeAll(() => import("./epg-tablet-view-switch"));
  // Runs after the outer hook, so this size replaces the phone's.
  beforeEach(() => resizeScreen(1280, 800));

  test("offers the views and the channel groups; another group reloads", async () => {
    const t = await showPage({ screen: { width: 1280, height: 800 } });
    expect(screen.getByRole("button", { name: "Teaseransicht" })).toHaveAttribute("aria-pressed", "true");
    const menu = screen.getByRole("combobox", { name: "Sendergruppe" });
    expect(menu).toHaveValue("Meine Sender");
    await userEvent.selectOptions(menu, "Sportsender");
    await settle();
    expect(t.requests).toEqual(["listing", "listing"]);
    expect(screen.getByRole("combobox", { name: "Sendergruppe" })).toHaveValue("Sportsender");
  });

  test("the teaser grid splits after its first frame, with an ad after each block", async () => {
    vi.useRealTimers();
    const t = await showPage({ screen: { width: 1280, height: 800 }, answers: [right(hourlyListing(10))] });
    // The split waits for a frame, which here is a zero timeout; a real pause of 5 ms lets it run.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(t.cubit.state.epgPageEntity.adsList).toHaveLength(3);
    const grid = document.querySelector("[data-teaser-blocks]")!;
    expect(grid).toHaveAttribute("data-teaser-blocks", "split");
    // Ads carry no `data-teaser-block`, so they appear as `ad`, in document order among the block
    // numbers.
    const order = [...grid.querySelectorAll("[data-teaser-block], [data-ad-kind]")].map(
      (e) => e.getAttribute("data-teaser-block") ?? "ad",
    );
    // 10 rows, 4 a grid row: one grid row, then the other six rows; the third ad has no block to follow.
    expect(order).toEqual(["1", "ad", "2", "2", "ad"]);
  });

  test("a card shows the next broadcast only when there is one", async () => {
    // Both listings hold one channel, the first with two broadcasts, the second with one. The
    // second channel gets id 9 and another name so the two rows stay distinct once joined.
    const two = hourlyListing(1, 2);
    const one = hourlyListing(1, 1, 1_780_000_000, "c");
    await showPage({
      screen: { width: 1280, height: 800 },
      answers: [
        right(
          two.copyWith({
            list: [
              ...two.list,
              ...one.list.map((r) => r.copyWith({ channel: r.channel.copyWith({ id: "9", name: "Channel 9" }) })),
            ],
          }),
        ),
      ],
    });
    const cards = screen.getAllByRole("button", { name: /Sendung/ });
    expect(cards[0]).toHaveTextContent("Ab");
    expect(cards[1]).not.toHaveTextContent("Ab");
  });
});

test("an absent filter set counts nothing", async () => {
  const { activeFilterCount } = await import("./header-bar/epg-header-bar");
  expect(activeFilterCount(null)).toBe(0);
  // Only the date counts here: null for the time of day and two false flags add nothing.
  expect(
    activeFilterCount(
      EpgFiltersEntity({ dateSelected: new Date(), timeOfDaySelected: null, sortByTime: false, swipeOnce: false }),
    ),
  ).toBe(1);
});
