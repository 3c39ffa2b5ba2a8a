/*
 * Plays the start of the app in both orders of success and failure: an early splash is started,
 * then the page's `SplashAnimation` takes it over, plays the file itself, or never appears. The
 * early run is kept in module state, so it is reset after each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render } from "@testing-library/react";
import { dismissEarlySplash, resetEarlySplashForTests, startEarlySplash } from "./early-splash";
import { SplashAnimation, type LottiePlayer } from "./splash-animation";

// 96 frames at 120 per second: one run is 800 ms.
const splash = JSON.parse(
  readFileSync(join(__dirname, "../../../public/assets/animations/morvel/splash_animation.json"), "utf8"),
);
const cover = () => document.querySelector("[data-early-splash]");

/**
 * The loader and the full player are mocks, so a test can tell whether the page fell back to them
 * or used the early drawing.
 */
function renderAnimation() {
  const onComplete = vi.fn();
  const loadData = vi.fn(async () => splash);
  const player: LottiePlayer = { loadAnimation: vi.fn(() => ({ goToAndStop: vi.fn(), destroy: vi.fn() })) };
  const view = render(
    <SplashAnimation
      asset="assets/animations/morvel/splash_animation.json"
      onComplete={onComplete}
      loadData={loadData}
      loadPlayer={async () => player}
    />,
  );
  return { onComplete, loadData, player, box: view.container.firstElementChild as HTMLElement };
}

describe("the splash animation started before the app's code", () => {
  // `performance` and the animation frames are faked with the timeouts, so that the run's end time
  // and the timers waiting for it share one clock.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame", "cancelAnimationFrame"],
    }),
  );
  afterEach(() => {
    resetEarlySplashForTests();
    vi.useRealTimers();
  });

  test("the page takes the drawing over and completes when the run that began early has passed", async () => {
    startEarlySplash(document, async () => splash);
    expect(cover()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(300));

    const { onComplete, loadData, player, box } = renderAnimation();
    // Advancing by 0 ms moves no time but lets the pending promises of the takeover settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(box.querySelector("svg")).not.toBeNull();
    expect(cover()).toBeNull();
    expect(loadData).not.toHaveBeenCalled();
    expect(player.loadAnimation).not.toHaveBeenCalled();

    // 300 + 480 = 780 ms, still short of the 800 ms run; the next 30 pass its end.
    await act(() => vi.advanceTimersByTimeAsync(480));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test("a run that could not start leaves the file to the page, which plays it for its whole length", async () => {
    startEarlySplash(document, async () => {
      throw new Error("offline");
    });
    const { onComplete, loadData, player } = renderAnimation();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cover()).toBeNull();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    // With no early run the 800 ms count from the page's own start, so 799 is still too soon.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test("a start that failed before the splash page takes the cover away, so its error view shows", async () => {
    startEarlySplash(document, async () => splash);
    // Lets the loaded file start its run first, so the dismissal meets a run in progress.
    await act(() => vi.advanceTimersByTimeAsync(0));
    dismissEarlySplash();
    expect(cover()).toBeNull();
  });
});
