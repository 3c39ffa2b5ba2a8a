// Drives a real ChannelDetailsCubit against fakes and checks the states it publishes. The setup
// function wires in a recorded programme call, a fixed clock, replaceable bookmarks and a stream
// fired by hand, and collects the states in order. The tests cover the day choices, which of
// several loads may publish, how bookmark marks follow changes, and what happens on failure and
// after closing. The time zone is set before NOW is built from local date parts, since labels and
// timestamps depend on it.
process.env.TZ = "Europe/Berlin";

import { left, right, type Either } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import { AdPlacement } from "../../../ads/domain/ad-placements";
import type { ChangeStream } from "../../../../core/data/change-stream";
import { ChannelDetailsBroadcastEntity, ChannelDetailsEntity } from "../../domain/channel-details-entity";
import { ChannelDetailsDatePickerEntity } from "../../domain/channel-details-page-entity";
import type { ChannelDetailsState } from "../../domain/channel-details-state";
import type { ChannelProgramDayParams } from "../../domain/get-channel-program-day-use-case";
import { ChannelDetailsCubit, channelDetailsPlaceholder, dayChoices } from "./channel-details-cubit";

const failure = FailureEntity.serverFailure({ statusCode: null });
const ad = AdPlacement({
  name: "flutterapp_sender_programmgrid_hor_2",
  unitCode: "x",
  sizes: [],
  position: 8,
  isNative: false,
  nativeRendererId: null,
});

const row = (id: string, hasReminder = false) =>
  ChannelDetailsBroadcastEntity({
    id,
    startTime: "20:15",
    endTime: "21:45",
    startTimestamp: 0,
    endTimestamp: 0,
    title: `Sendung ${id}`,
    channelName: "Das Erste",
    ratingAsset: null,
    isPassed: false,
    labels: [],
    countriesYearAndGenreFormatted: "",
    images: [],
    isMockData: false,
    hasReminder,
  });

/**
 * Rows start without a reminder, so a mark seen later comes from the cubit. The arrow around row
 * keeps map's index argument out of hasReminder.
 */
const day = (ids: string[]) =>
  ChannelDetailsEntity({
    id: "ARD",
    name: "Das Erste",
    logo: "logo",
    shortName: "ARD",
    broadcasts: ids.map((i) => row(i)),
  });

class FakeStream implements ChangeStream {
  private listeners = new Set<() => void>();
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  fire() {
    for (const l of this.listeners) l();
  }
}

// Sunday 8 March 2026, 14:30 in Berlin.
const NOW = new Date(2026, 2, 8, 14, 30).getTime();

/**
 * The bookmarks variable is read when getWatchlistItems is called, not when setup runs, so
 * setBookmarks followed by fire decides what the next re-marking sees. The collected states begin
 * after the initial one.
 */
function setup(
  answer: (p: ChannelProgramDayParams) => Promise<Either<FailureEntity, ChannelDetailsEntity>> = async () =>
    right(day(["a", "b"])),
) {
  const requests: ChannelProgramDayParams[] = [];
  let bookmarks: Either<FailureEntity, { id: string }[]> = right([]);
  const stream = new FakeStream();
  const cubit = new ChannelDetailsCubit({
    getChannelProgramDay: {
      call: (p) => {
        requests.push(p);
        return answer(p);
      },
    },
    getWatchlistItems: { call: async () => bookmarks },
    getWatchlistChanges: { call: () => stream },
    clock: () => NOW,
    adPlacements: () => [ad],
  });
  const states: ChannelDetailsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, requests, stream, setBookmarks: (b: typeof bookmarks) => (bookmarks = b) };
}

/**
 * The stream listener starts the re-marking without handing out its promise, so a test has nothing
 * to await. A zero timer runs after the pending promise steps, when the new marks are already
 * published.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("day choices", () => {
  test("fourteen days from today, labelled Heute and then by date, never Morgen", () => {
    const choices = dayChoices(new Date(NOW));
    expect(choices).toHaveLength(14);
    expect(choices.slice(0, 3).map((c) => c.label)).toEqual(["Heute", "Mo., 09. März", "Di., 10. März"]);
    expect(choices[13].label).toBe("Sa., 21. März");
    // 14:30 in Berlin is 13:30 UTC at this date, so the timestamp shows that a choice keeps the
    // current time of day and is not moved to midnight.
    expect(String(choices[0])).toMatch(/^ChannelDetailsDatePickerEntity\(timestamp: 1772976600000, label: Heute\)$/);
  });

  // Steps of 24 hours would fail here: 28 March 23:30 plus 24 hours is 30 March 00:30, which skips
  // the 29th, and 25 October 00:30 plus 24 hours is 23:30 on the same day, which offers it twice.
  test.each([
    { case: "into summer time, late in the evening", now: new Date(2026, 2, 28, 23, 30) },
    { case: "into winter time, just after midnight", now: new Date(2026, 9, 25, 0, 30) },
    { case: "into winter time, late in the evening", now: new Date(2026, 9, 24, 23, 30) },
  ])("across the clock change $case every calendar day is offered once", ({ now }) => {
    const days = dayChoices(now).map((c) => new Date(c.timestamp));
    const dates = days.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    const expected = Array.from({ length: 14 }, (_, i) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    });
    expect(dates).toEqual(expected);
    // The picker sheet finds and compares days by label, so two equal labels would make it confuse
    // two days.
    expect(new Set(dayChoices(now).map((c) => c.label)).size).toBe(14);
  });
});

describe("ChannelDetailsCubit", () => {
  test("a load shows 20 placeholder rows, then the day with today chosen and the page's ad", async () => {
    const { cubit, states, requests } = setup();
    await cubit.load("ARD");
    expect(states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    const loading = states[0];
    expect(loading.variant === "loading" && loading.channelDetails).toBe(channelDetailsPlaceholder);
    expect(channelDetailsPlaceholder.broadcasts.map((b) => b.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i)),
    );
    expect(channelDetailsPlaceholder.broadcasts.every((b) => b.isMockData)).toBe(true);
    // A plain load sends null and no time; just selectDate sends seconds.
    expect(requests[0].timestampSelected).toBeNull();
    const page = cubit.state.pageEntity;
    expect(page.dateSelected).toEqual(ChannelDetailsDatePickerEntity({ timestamp: NOW, label: "Heute" }));
    expect(page.datePickers).toHaveLength(14);
    expect(page.broadcasts.map((b) => b.id)).toEqual(["a", "b"]);
    expect(page.adsList).toEqual([ad]);
  });

  test("choosing the fifth day asks for that day in whole seconds and shows it as chosen", async () => {
    const { cubit, requests } = setup();
    await cubit.load("ARD");
    // The extra 999 ms make the division by 1000 uneven: 1773322200999 becomes 1773322200, where
    // an untruncated value would reach the request with a fraction.
    const fifth = ChannelDetailsDatePickerEntity({
      timestamp: cubit.state.pageEntity.datePickers[4].timestamp + 999,
      label: "Do., 12. März",
    });
    await cubit.selectDate("ARD", fifth);
    expect(requests[1].timestampSelected).toBe(Math.trunc(fifth.timestamp / 1000));
    expect(Number.isInteger(requests[1].timestampSelected)).toBe(true);
    expect(cubit.state.pageEntity.dateSelected).toBe(fifth);
  });

  test("choosing no day publishes nothing", async () => {
    const { cubit, states } = setup();
    // The check for a missing choice comes before loadDay, so not even the loading state appears.
    await cubit.selectDate("ARD", null);
    expect(states).toEqual([]);
  });

  test("a failed load carries the page of the last loaded day, or the empty page at first", async () => {
    let fail = true;
    const { cubit } = setup(async () => (fail ? left(failure) : right(day(["a"]))));
    await cubit.load("ARD");
    expect(cubit.state.variant).toBe("error");
    expect(cubit.state.pageEntity.id).toBe("");
    fail = false;
    await cubit.load("ARD");
    fail = true;
    // loadDay remembers the page from before the load and publishes the error with it, so row "a"
    // of the last good day is still there after the third day fails.
    await cubit.selectDate("ARD", cubit.state.pageEntity.datePickers[2]);
    expect(cubit.state.variant).toBe("error");
    expect(cubit.state.pageEntity.broadcasts.map((b) => b.id)).toEqual(["a"]);
  });

  test("the last day chosen stays on screen when an earlier answer comes later", async () => {
    const gates: Record<string, () => void> = {};
    const { cubit } = setup(
      (p) =>
        new Promise((resolve) => {
          // Each request waits at a gate named by its seconds, which lets the test answer them in
          // any order.
          gates[String(p.timestampSelected)] = () => resolve(right(day([`day-${p.timestampSelected}`])));
        }),
    );
    const choices = dayChoices(new Date(NOW));
    const slow = cubit.selectDate("ARD", choices[1]);
    const fast = cubit.selectDate("ARD", choices[2]);
    gates[String(Math.trunc(choices[2].timestamp / 1000))]();
    await fast;
    // The first request belongs to generation 1 while the counter stands at 2, so its late answer
    // is dropped before anything is published.
    gates[String(Math.trunc(choices[1].timestamp / 1000))]();
    await slow;
    expect(cubit.state.pageEntity.dateSelected).toBe(choices[2]);
  });

  test("tapping the same broadcast twice opens it twice, each time after the empty state", async () => {
    const { cubit, states } = setup();
    await cubit.load("ARD");
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    cubit.selectBroadcast("Sendung a", null, "a");
    cubit.selectBroadcast("Sendung a", null, "a");
    // Both selections carry the same values; the empty state between them makes the second tap a
    // change of state too.
    expect(states.map((s) => s.variant)).toEqual(["empty", "broadcastSelected", "empty", "broadcastSelected"]);
    const selected = states[1];
    expect(
      selected.variant === "broadcastSelected" && [
        selected.broadcastId,
        selected.broadcastName,
        selected.broadcastImage,
      ],
    ).toEqual(["a", "Sendung a", null]);
  });

  test("a bookmark change re-marks the rows of the shown day without a reload", async () => {
    const { cubit, stream, setBookmarks, requests } = setup();
    await cubit.load("ARD");
    // Leaves the cubit in broadcastSelected, one of the variants that may be re-marked. The
    // re-marking then publishes loaded, which ends the selection.
    cubit.selectBroadcast("Sendung b", null, "b");
    setBookmarks(right([{ id: "b" }, { id: "elsewhere" }]));
    stream.fire();
    await flush();
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.broadcasts.map((b) => b.hasReminder)).toEqual([false, true]);
    // A failed read counts as no bookmarks, so the mark on "b" is cleared and not kept.
    setBookmarks(left(failure));
    stream.fire();
    await flush();
    expect(cubit.state.pageEntity.broadcasts.map((b) => b.hasReminder)).toEqual([false, false]);
    expect(requests).toHaveLength(1);
  });

  test("a bookmark change leaves the error view with its retry", async () => {
    const { cubit, stream } = setup(async () => left(failure));
    await cubit.load("ARD");
    stream.fire();
    await flush();
    expect(cubit.state.variant).toBe("error");
  });

  test("bookmarks whose change stream cannot be followed still let the day load", async () => {
    const cubit = new ChannelDetailsCubit({
      getChannelProgramDay: { call: async () => right(day(["a"])) },
      getWatchlistItems: { call: async () => right([]) },
      getWatchlistChanges: {
        // The throw happens inside the constructor, where watchBookmarks catches it; otherwise the
        // cubit could not even be created.
        call: () => {
          throw new Error("Database instance is null");
        },
      },
      clock: () => NOW,
    });
    await cubit.load("ARD");
    expect(cubit.state.variant).toBe("loaded");
  });

  test("after closing, answers and bookmark changes publish nothing", async () => {
    let release!: (v: Either<FailureEntity, ChannelDetailsEntity>) => void;
    const { cubit, stream } = setup(() => new Promise((r) => (release = r)));
    const loading = cubit.load("ARD");
    await cubit.close();
    // Closing does not raise the generation, so this answer still counts as the latest. What keeps
    // it off the state is that the cubit is closed, and the variant stays at the loading published
    // earlier.
    release(right(day(["a"])));
    await loading;
    stream.fire();
    await flush();
    expect(cubit.state.variant).toBe("loading");
  });
});
