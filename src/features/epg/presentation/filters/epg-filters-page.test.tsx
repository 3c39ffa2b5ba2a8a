// Drives the filter page through the functions the app opens it with, then checks the set that
// comes back, the calls a filter button makes on its holder, and the page's own holder on its own.
// The page tests share one course: open the sheet, work its wheels and switches by role and German
// label, close it, and await the promise that settles on closing. Overlay stack, clock and screen
// size are shared state, set before each test. The zone is pinned because dates are written and
// compared in local time.
process.env.TZ = "Europe/Berlin";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { captureLogs } from "../../../../core/utils/logger";
import { OverlayHost } from "../../../../ui/sheets/overlay-host";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import { resizeScreen } from "../../../../test/screen-size";
import { defaultEpgFilters, EpgFiltersEntity, TimeOfDay } from "../../domain/epg-filters-entity";
import { EpgFiltersState } from "../../domain/epg-filters-state";
import type { EpgCubit } from "../epg-cubit";
import { EpgFiltersCubit } from "./epg-filters-cubit";
import { onEpgFilterButtonTap, showEpgFiltersPage } from "./show-epg-filters-page";

/**
 * Without an offset the string is read as local time. The picker's untouched start follows from
 * it: 18:30 plus five minutes gives 18:35.
 */
const NOW = new Date("2026-03-12T18:30:00");
/**
 * Both switches are on, unlike in the default set, so a value lost on the way through the page
 * shows up in the comparison.
 */
const dated = EpgFiltersEntity({
  dateSelected: new Date("2026-03-15T00:00:00"),
  timeOfDaySelected: TimeOfDay({ hour: 20, minute: 15 }),
  sortByTime: true,
  swipeOnce: true,
});

/** Opens the page the way the filter button does; `result` stays pending until the sheet closes. */
async function open(filters: EpgFiltersEntity | null): Promise<{ result: Promise<EpgFiltersEntity | undefined> }> {
  // The assignment happens inside a callback, which the type checker cannot follow, hence the `!`.
  let result!: Promise<EpgFiltersEntity | undefined>;
  await act(async () => {
    // Not awaited here: the promise settles when the sheet closes, so waiting inside `act` would
    // hang.
    result = showEpgFiltersPage(filters);
  });
  // The page's code arrives with its first opening.
  await screen.findByRole("button", { name: "Filter anwenden" });
  // Wrapped in an object because an async function adopts a promise it returns; `await open(...)`
  // would then wait for the sheet to close.
  return { result };
}

const wheel = (name: string) => screen.getByRole("listbox", { name });
const shown = (name: string) => within(wheel(name)).getByRole("option", { selected: true }).textContent;
/**
 * Looks the wheel up anew for each key, so a re-render between two presses does no harm.
 */
const press = (name: string, key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(name), { key });
};
const apply = () => userEvent.click(screen.getByRole("button", { name: "Filter anwenden" }));

// The page's code, fetched ahead as the app does once the first rows are drawn.
beforeAll(() => import("./epg-filters-page"));

beforeEach(() => {
  // Reduced motion: sheets open and close without waiting for their animations.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
  // Only `Date` is faked. Real timeouts keep running, which `findByRole` and `userEvent` need for
  // their waiting.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // A phone's size, at which the swipe switch is offered; the tablet test resizes after this.
  resizeScreen(390, 844);
  // Sheets are drawn by this host, so it has to be in place before a test opens one.
  render(<OverlayHost />);
});
afterEach(() => {
  // The stack outlives a test, so a sheet left open would turn up in the next one.
  act(() => overlayStack.resetForTests());
  vi.useRealTimers();
});

describe("EpgFiltersPage", () => {
  test.each([
    ["the set it was given", dated, dated],
    ["the default set when none was given", null, defaultEpgFilters],
  ])("opened and applied untouched it returns %s", async (_, given, expected) => {
    const { result } = await open(given);
    expect(screen.getByRole("dialog", { name: "Filter" })).toBeInTheDocument();
    await apply();
    await expect(result).resolves.toEqual(expected);
  });

  // The first sheet is removed before the second opens; with both on screen each wheel name would
  // match twice and `getByRole` would throw. The date pattern leaves room for locale data that
  // writes "So" or "So.", "Mär" or "März".
  test("it opens at the chosen date and time; without one five minutes from now", async () => {
    await open(dated);
    expect([shown("Stunde"), shown("Minute")]).toEqual(["20", "15"]);
    expect(shown("Tag")).toMatch(/^So\.? 15\. März?/);
    act(() => overlayStack.resetForTests());
    await open(null);
    expect([shown("Tag"), shown("Stunde"), shown("Minute")]).toEqual(["Heute", "18", "35"]);
  });

  // Starts at 15 March 20:15. Home brings the day to today, two steps up turn 20 into 18, and
  // three PageDowns of five minutes turn 15 into 30. That is exactly the frozen now, so the picker
  // reports a reset instead of a moment, and both date fields become null while the switches keep
  // their values.
  test("settling within the next five minutes drops the date and time and keeps the settings", async () => {
    const { result } = await open(dated);
    press("Tag", "Home");
    press("Stunde", "ArrowUp", 2);
    press("Minute", "PageDown", 3);
    expect([shown("Tag"), shown("Stunde"), shown("Minute")]).toEqual(["Heute", "18", "30"]);
    await apply();
    await expect(result).resolves.toEqual(dated.copyWith({ dateSelected: null, timeOfDaySelected: null }));
  });

  // From the start at 18:35, ten steps up give hour 8 and Home gives minute 0. Being past does not
  // count as "now": 08:00 is stored, and `dateSelected` carries the time of day too.
  test("an earlier time of today is taken as it is", async () => {
    const { result } = await open(null);
    press("Stunde", "ArrowUp", 10);
    press("Minute", "Home");
    await apply();
    const filters = (await result)!;
    expect(filters.dateSelected).toEqual(new Date("2026-03-12T08:00:00"));
    expect(filters.timeOfDaySelected).toEqual(TimeOfDay({ hour: 8, minute: 0 }));
  });

  // The sort edit made before clearing must be gone, and the swipe edit made after it must land on
  // the default set, so the result differs from that set in `swipeOnce` alone.
  test("switches edit the copy; 'Filter löschen' brings back the default set and the picker's start", async () => {
    const { result } = await open(dated.copyWith({ sortByTime: false }));
    await userEvent.click(screen.getByRole("switch", { name: "Nach Zeit sortieren" }));
    expect(screen.getByRole("switch", { name: "Nach Zeit sortieren" })).toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Filter löschen" }));
    expect(screen.getByRole("switch", { name: "Nach Zeit sortieren" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: "Alle Sendungen gleichzeitig swipen" })).not.toBeChecked();
    expect([shown("Tag"), shown("Stunde"), shown("Minute")]).toEqual(["Heute", "18", "35"]);
    await userEvent.click(screen.getByRole("switch", { name: "Alle Sendungen gleichzeitig swipen" }));
    await apply();
    await expect(result).resolves.toEqual(defaultEpgFilters.copyWith({ swipeOnce: true }));
  });

  // Hiding the switch must not reset the value behind it: `swipeOnce` is true in the given set and
  // still true in the result.
  test("on a tablet swiping is not offered and its value passes through", async () => {
    resizeScreen(1024, 768);
    const { result } = await open(dated);
    expect(screen.queryByRole("switch", { name: "Alle Sendungen gleichzeitig swipen" })).toBeNull();
    await userEvent.click(screen.getByRole("switch", { name: "Nach Zeit sortieren" }));
    await apply();
    await expect(result).resolves.toEqual(dated.copyWith({ sortByTime: false }));
  });
});

describe("the filter button's tap", () => {
  // Carries just the members these tests supply, which is why the cast goes through `unknown`.
  // `applyFilters` is a spy, so a test can tell an applied set from a dropped one.
  function fakeHolder(filters: EpgFiltersEntity | null) {
    const applyFilters = vi.fn(async () => {});
    const cubit = { state: { epgPageEntity: { filters } }, isClosed: false, applyFilters } as unknown as EpgCubit;
    return { cubit, applyFilters };
  }

  // `done` stays pending while the sheet is open and is wrapped for the same reason as in `open`.
  // There is no wait for the page's button here, since its code was fetched ahead in `beforeAll`.
  async function tap(cubit: EpgCubit, isMounted?: () => boolean): Promise<{ done: Promise<void> }> {
    let done!: Promise<void>;
    await act(async () => {
      done = onEpgFilterButtonTap(cubit, isMounted);
    });
    return { done };
  }

  test("hands the edited set to the holder", async () => {
    const { cubit, applyFilters } = fakeHolder(dated);
    const { done } = await tap(cubit);
    await userEvent.click(screen.getByRole("switch", { name: "Alle Sendungen gleichzeitig swipen" }));
    await apply();
    await done;
    expect(applyFilters).toHaveBeenCalledWith(dated.copyWith({ swipeOnce: false }));
  });

  // An edit is made first, so the page's holder really differs from the programme's set when the
  // sheet is dismissed.
  test.each([
    ["the back button", () => userEvent.click(screen.getByRole("button", { name: "Zurück" }))],
    ["Escape", async () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the browser's back", async () => void act(() => void overlayStack.closeTop())],
  ])("%s closes without a result and changes nothing, even after edits", async (_, dismiss) => {
    const { cubit, applyFilters } = fakeHolder(dated);
    const { done } = await tap(cubit);
    await userEvent.click(screen.getByRole("switch", { name: "Nach Zeit sortieren" }));
    await dismiss();
    await done;
    expect(applyFilters).not.toHaveBeenCalled();
  });

  // The sheet still opens and can be applied although `isMounted` answers false; what is dropped
  // is the result.
  test("a button that has gone away applies nothing", async () => {
    const { cubit, applyFilters } = fakeHolder(null);
    const { done } = await tap(cubit, () => false);
    await apply();
    await done;
    expect(applyFilters).not.toHaveBeenCalled();
  });
});

describe("EpgFiltersCubit", () => {
  // The kind of state matters as much as the set in it, because the page rebuilds its body on
  // `loaded` and leaves it alone on `updateFilters`. Clearing therefore has to end in `loaded`,
  // like the first load.
  test("edits publish updateFilters on the current set; clearing publishes the default set as loaded", () => {
    const cubit = new EpgFiltersCubit();
    expect(cubit.state).toEqual(EpgFiltersState.initial({ epgFiltersEntity: defaultEpgFilters }));
    cubit.load(dated);
    cubit.setSortByTime(false);
    cubit.clearDateAndTime();
    expect(cubit.state).toEqual(
      EpgFiltersState.updateFilters({
        epgFiltersEntity: dated.copyWith({ sortByTime: false, dateSelected: null, timeOfDaySelected: null }),
      }),
    );
    // Date and time go in together, onto a set whose date fields were just cleared.
    cubit.setDateAndTime(new Date("2026-03-13T07:45"), TimeOfDay({ hour: 7, minute: 45 }));
    expect(cubit.state.epgFiltersEntity.timeOfDaySelected).toEqual(TimeOfDay({ hour: 7, minute: 45 }));
    cubit.clearFilters();
    expect(cubit.state).toEqual(EpgFiltersState.loaded({ epgFiltersEntity: defaultEpgFilters }));
  });

  test("calls after closing are dropped with the closed-holder line", async () => {
    const cubit = new EpgFiltersCubit();
    await cubit.close();
    // Capturing starts after closing, so the line found below comes from the late call.
    const logs = captureLogs();
    cubit.setSwipeOnce(true);
    logs.stop();
    expect(cubit.state.epgFiltersEntity).toEqual(defaultEpgFilters);
    expect(logs.lines().join("\n")).toContain("Cubit is closed, cannot emit state");
  });
});
