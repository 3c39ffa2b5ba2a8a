/*
 * Renders the details page around a real cubit whose use cases are fakes, and checks what reaches
 * the screen, the router and the snack bar store. The cubit's `wait` is a gate: a load stays on
 * the placeholder until the test calls `finishLoad`, so a test that starts a second load has to
 * open the gate again. `setup` wires cubit, router and page together and hands back the recorded
 * requests and states. The first block needs none of this, as it tests the row layout of following
 * broadcasts as a plain function.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { FakeRecommendationsPlatform } from "../../../platform/recommendations/fake";
import { recommendationsPlatform } from "../../../platform/recommendations/index";
import { snackBarStore } from "../../../ui/snack-bar/show-app-snack-bar";
import { resizeScreen } from "../../../test/screen-size";
import { AdPlacement } from "../../ads/domain/ad-placements";
import {
  BroadcastDetailsEntity,
  BroadcastDetailsFollowingBroadcastsEntity,
  emptyBroadcastDetails,
} from "../domain/broadcast-details-entity";
import type { BroadcastDetailsParams } from "../domain/broadcast-details-params";
import { BroadcastDetailsCubit } from "./broadcast-details-cubit";
import { BroadcastDetailsPage } from "./broadcast-details-page";
import { WATCHLIST_ERROR_MESSAGE } from "../../watchlist/watchlist-messages";
import { followingRows } from "./following-broadcasts-section";

type Answer = Either<FailureEntity, BroadcastDetailsEntity>;

/**
 * The id is repeated in the title so that a test can find a row by its name: `following("12")` is
 * the button "Danach 12".
 */
const following = (id: string) =>
  BroadcastDetailsFollowingBroadcastsEntity({
    id,
    dateFormatted: "Heute",
    startTime: 0,
    endTime: 0,
    startTimeFormatted: "22:00",
    endTimeFormatted: "23:00",
    title: `Danach ${id}`,
    genre: null,
    year: null,
    countries: [],
    images: [],
    productionInformationFormatted: "",
  });

/**
 * Comes first in the slots given to the cubit, which is where the view takes its banner from. With
 * a null position it can't be placed between rows.
 */
const banner = AdPlacement({
  name: "detail_hor_2",
  unitCode: "mvl_androiddetail_hor_2",
  sizes: [],
  position: null,
  isNative: false,
  nativeRendererId: null,
});
/**
 * Position 2 puts it after the second row. It comes last in the slots, and the last one is what
 * the view gives to the following broadcasts.
 */
const native = AdPlacement({
  name: "detail_special",
  unitCode: "mvl_androiddetail_special",
  sizes: [],
  position: 2,
  isNative: true,
  nativeRendererId: 2574,
});

describe("followingRows", () => {
  // The ad has to have a row after it: position 2 with two broadcasts would end the list with an
  // ad, so none appears, while a third broadcast makes room for it.
  test.each([
    ["two broadcasts: no ad", 2, "b b"],
    ["three broadcasts: the ad after the second", 3, "b b ad b"],
    ["none: nothing", 0, ""],
  ])("%s", (_, count, shape) => {
    const rows = followingRows(
      Array.from({ length: count }, (_, i) => following(String(i))),
      native,
    );
    // Each row becomes one word, so a single string checks number and order together. No rows join
    // to the empty string.
    expect(rows.map((r) => (r.kind === "ad" ? "ad" : "b")).join(" ")).toBe(shape);
  });

  test("a placement without position is not placed among the rows", () => {
    expect(followingRows([following("1"), following("2"), following("3")], banner).some((r) => r.kind === "ad")).toBe(
      false,
    );
  });
});

/**
 * Following ids are built from the broadcast's own id: "1" is followed by "11", "12" and "13".
 * `patch` is spread last, so it wins over every default, including the list of following
 * broadcasts.
 */
function details(
  id: string,
  patch: Partial<Parameters<typeof BroadcastDetailsEntity>[0]> = {},
): BroadcastDetailsEntity {
  return BroadcastDetailsEntity({
    ...emptyBroadcastDetails,
    id,
    title: `Sendung ${id}`,
    channelName: "ZDF",
    channelId: "ZDF",
    summaryBody: "Worum es geht.",
    followingBroadcasts: [following(`${id}1`), following(`${id}2`), following(`${id}3`)],
    ...patch,
  });
}

/**
 * `answers` is keyed by broadcast id, and its function runs on each request, so one id can fail
 * first and succeed later. An id without an entry loads its default details.
 */
function setup(answers: Record<string, () => Promise<Answer>> = {}) {
  const requests: string[] = [];
  const pop = vi.fn(() => true);
  // Holds the resolver of the latest `wait`. Before the cubit has called `wait` it does nothing,
  // so `finishLoad` opens only a gate that is already closed.
  let release: () => void = () => {};
  const cubit = new BroadcastDetailsCubit({
    getBroadcastDetails: {
      call: async ({ broadcastId }: BroadcastDetailsParams) => {
        // Recorded before the answer is made, so failed loads are counted too.
        requests.push(broadcastId);
        return answers[broadcastId] ? answers[broadcastId]() : right(details(broadcastId));
      },
    },
    addToWatchlistUseCase: { call: async () => left(FailureEntity.localDatabaseFailure({ error: "closed" })) },
    removeFromWatchlistUseCase: { call: async () => right(true) },
    removeReminder: { call: async () => right(false) },
    tracking: { trackPage: async () => {} },
    // The order matters: the view uses the first entry as banner and the last one among the
    // following broadcasts.
    adSlots: async () => [banner, native],
    // The placeholder stays until the test lets the load go on.
    wait: () => new Promise<void>((resolve) => (release = resolve)),
  });
  const states: string[] = [];
  // Subscribed before the render, so states published by `init` are recorded as well.
  cubit.subscribe((s) => states.push(s.variant));
  render(
    <BroadcastDetailsPage broadcastId="1" source="tv-programm" router={{ pop } as never} createCubit={() => cubit} />,
  );
  const finishLoad = async () => {
    // `act` lets React apply the state changes that follow the release before the test goes on.
    await act(async () => release());
  };
  return { cubit, requests, pop, states, finishLoad };
}

/**
 * `querySelectorAll` returns document order, so comparing this array checks where the slots stand
 * as well as which ones exist.
 */
const holders = () => [...document.querySelectorAll("[data-ad-holder]")].map((e) => e.getAttribute("data-ad-holder"));

describe("BroadcastDetailsPage", () => {
  let recommendations: FakeRecommendationsPlatform;
  // The platform and the snack bar store outlive a single test. A new fake starts without recorded
  // units, and hiding the snack bar keeps an earlier message from satisfying a later test. The
  // width of 390 selects the phone widget, "MB_31".
  beforeEach(() => {
    recommendations = new FakeRecommendationsPlatform();
    recommendationsPlatform.install(recommendations);
    snackBarStore.hide();
    resizeScreen(390, 844);
  });
  afterEach(() => recommendationsPlatform.reset());

  test("the placeholder shows only the sticky banner; the loaded page places banner, native ad and recommendations", async () => {
    const { finishLoad } = setup();
    await waitFor(() =>
      expect(screen.getByRole("status", { name: "Sendungsdetails werden geladen" })).toBeInTheDocument(),
    );
    // The sticky slot sits in the page's footer, outside the view that holds back its ads while
    // loading.
    expect(holders()).toEqual(["holder_flutterapp_tvprogramm_broadcasterdetail_hor_0"]);
    expect(recommendations.units).toEqual([]);

    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 1" });
    expect(holders()).toEqual([
      "holder_detail_hor_2",
      "holder_detail_special",
      "holder_flutterapp_tvprogramm_broadcasterdetail_hor_0",
    ]);
    // An ad carries no broadcast id and is read as "ad", which turns the mixed list into one
    // sequence: with position 2 the ad falls between "12" and "13".
    const rows = [...document.querySelectorAll("[data-broadcast-id], [data-ad-kind=native]")].map(
      (e) => e.getAttribute("data-broadcast-id") ?? "ad",
    );
    expect(rows).toEqual(["11", "12", "ad", "13"]);
    expect(recommendations.units.map((u) => [u.widgetId, u.url])).toEqual([
      ["MB_31", "https://www.quendra.de/tv-programm/sendung/1.html"],
    ]);
  });

  test("a broadcast without following broadcasts still has its heading", async () => {
    const { finishLoad } = setup({ "1": async () => right(details("1", { followingBroadcasts: [] })) });
    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 1" });
    expect(screen.getByRole("heading", { name: "Im Anschluss" })).toBeInTheDocument();
  });

  test("stepping to a following broadcast shows the back button; going back hides it again", async () => {
    const { finishLoad } = setup();
    await finishLoad();
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
    await userEvent.click(await screen.findByRole("button", { name: /Danach 12/ }));
    // The step to "12" is a load of its own with a new gate, so the earlier release doesn't cover
    // it.
    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 12" });
    // Going back needs no `finishLoad`: the first broadcast returns without passing the gate.
    await userEvent.click(screen.getByRole("button", { name: "Zurück" }));
    await screen.findByRole("heading", { name: "Sendung 1" });
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
  });

  test("a failed load shows the error view, whose retry loads the same broadcast", async () => {
    // Read on each call, so flipping it after the error view appears makes only the retry succeed.
    let fail = true;
    const { finishLoad, requests } = setup({
      "1": async () => (fail ? left(FailureEntity.serverFailure({ statusCode: null })) : right(details("1"))),
    });
    await finishLoad();
    await screen.findByText("Verbindungsfehler");
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 1" });
    expect(requests).toEqual(["1", "1"]);
  });

  test("a bookmark the store refuses is answered with a snack bar and the page stays", async () => {
    const { finishLoad, cubit } = setup();
    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 1" });
    // Calls the cubit directly, and the fake use case answers with a failure. `act` covers the
    // state change and the snack bar it triggers.
    await act(async () => {
      await cubit.addToWatchlist(cubit.state.pageEntity.details);
    });
    expect(snackBarStore.current()?.message).toBe(WATCHLIST_ERROR_MESSAGE);
    expect(screen.getByRole("heading", { name: "Sendung 1" })).toBeInTheDocument();
    // The button still offers to add the bookmark, so the refused one isn't shown as stored.
    expect(screen.getByRole("button", { name: "Merken" })).toBeInTheDocument();
  });

  test("closing pauses the trailer first, then closes the page", async () => {
    const { finishLoad, pop, states } = setup();
    await finishLoad();
    await screen.findByRole("heading", { name: "Sendung 1" });
    // Emptied in place because the subscription keeps pushing into this same array. What remains
    // afterwards comes from closing alone.
    states.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "Schließen" }));
    expect(states).toEqual(["empty", "pauseTrailer"]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
