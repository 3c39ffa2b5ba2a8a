/*
 * Checks where a tapped recommendation leads and when a recommendations block becomes visible. The
 * first group calls the click handlers directly and gathers what was opened outside through the
 * web view fake or inside through the deep link manager. The second renders the block over a
 * platform fake, with a stubbed `IntersectionObserver` and fake timers, so a test decides both how
 * much of the block is in sight and how much time passes. The fakes are installed in shared
 * holders and have to be reset after each test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeRecommendationsPlatform } from "../../platform/recommendations/fake";
import { recommendationsPlatform } from "../../platform/recommendations/index";
import { FakeWebViewPlatform } from "../../platform/web-view/fake";
import { webViewPlatform } from "../../platform/web-view/index";
import type { AppRouter } from "../../router/app-router";
import { deeplinkManager } from "../../router/deeplink-manager";
import { RecommendationsBlock, recommendationEvents, RECOMMENDATIONS_SHOW_DELAY_MS } from "./recommendations-block";

// A router that knows the broadcast pages of the brand's site and nothing else.
const router = { canOpenPath: (path: string) => path.startsWith("/tv-programm/sendung/") } as unknown as AppRouter;

describe("a tapped recommendation", () => {
  let webView: FakeWebViewPlatform;
  beforeEach(() => {
    webView = new FakeWebViewPlatform();
    webViewPlatform.install(webView);
  });
  afterEach(() => webViewPlatform.reset());

  // Each row gives the kind, the tapped address and the one opening expected, or null for none. A
  // paid address goes out whole, with its query, while an organic one is reduced to its path.
  // `/gewinnspiel/` is refused because the router above does not know it.
  test.each([
    [
      "a paid one opens its web address outside",
      "paid",
      "https://partner.example/artikel?id=1",
      "outside https://partner.example/artikel?id=1",
    ],
    ["a paid one with a script address opens nothing", "paid", "javascript:alert(1)", null],
    ["a paid one with an app address opens nothing", "paid", "intent://x#Intent;end", null],
    ["a paid one that is no address opens nothing", "paid", "kein link", null],
    [
      "an organic one opens its path inside",
      "organic",
      "https://www.morvel.de/tv-programm/sendung/10120240605022",
      "inside /tv-programm/sendung/10120240605022",
    ],
    ["an organic one with a script address opens nothing", "organic", "javascript:alert(1)", null],
    ["an organic one with a data address opens nothing", "organic", "data:text/html,<b>x</b>", null],
    ["an organic one to a page the app lacks opens nothing", "organic", "https://www.morvel.de/gewinnspiel/", null],
  ] as const)("%s", async (_name, kind, url, opened) => {
    const deepLink = vi.spyOn(deeplinkManager, "openDeepLink").mockResolvedValue();
    const events = recommendationEvents(router);
    await (kind === "paid" ? events.onRecClick(url) : events.onOrganicRecClick(url));
    const outside = webView.recorder.calls.map((c) => `outside ${String(c.args[0])}`);
    const inside = deepLink.mock.calls.map((c) => `inside ${c[0]}`);
    // Both lists are compared as one, so a link opened twice, or both outside and inside, fails as
    // well.
    expect([...outside, ...inside]).toEqual(opened === null ? [] : [opened]);
    if (kind === "organic" && opened) expect(deepLink.mock.calls[0][1]).toBe(router);
  });
});

describe("RecommendationsBlock", () => {
  let fake: FakeRecommendationsPlatform;
  // One function per `observe()` call, newest last; calling it plays a scroll position for that
  // observer.
  let observed: ((ratio: number, intersecting?: boolean) => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    fake = new FakeRecommendationsPlatform();
    recommendationsPlatform.install(fake);
    observed = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        private readonly thresholds: number[];
        private last = "";
        constructor(
          private readonly callback: IntersectionObserverCallback,
          options?: IntersectionObserverInit,
        ) {
          // `threshold` may be a number, a list or absent; absent counts as 0, the browser's
          // default.
          const threshold = options?.threshold ?? 0;
          this.thresholds = Array.isArray(threshold) ? [...threshold] : [threshold];
        }
        observe() {
          // As a browser does: an entry only when the target starts or stops intersecting or crosses a threshold.
          observed.push((ratio, intersecting = ratio > 0) => {
            // Finds how many thresholds the ratio has reached, given an ascending list. For [0,
            // 0.5], a ratio of 0.2 gives 1 and a ratio of 0.6 finds no larger one and gives 2.
            const above = this.thresholds.findIndex((t) => t > ratio);
            const at = `${intersecting}:${above === -1 ? this.thresholds.length : above}`;
            // Without this the stub would report each position, and a block observing too few
            // thresholds would pass here yet miss the change in a browser.
            if (at === this.last) return;
            this.last = at;
            this.callback(
              [{ intersectionRatio: ratio, isIntersecting: intersecting } as IntersectionObserverEntry],
              this as never,
            );
          });
        }
        /**
         * The function of an unmounted block stays in `observed`; that does no harm, as `seen`
         * calls only the newest.
         */
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    recommendationsPlatform.reset();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Widget, address and index are the same on each call, so rendering it again after an unmount
  // brings back the same block and not a second one.
  const block = () => (
    <RecommendationsBlock
      widgetId="MB_33"
      url="https://www.quendra.de/tv-programm/sendungen/ard.html"
      index={0}
      router={null}
    />
  );
  const shown = (container: HTMLElement) =>
    container.querySelector("[data-recommendations] > div")?.getAttribute("data-shown") === "true";
  // `act` applies the resulting state change before the next expectation reads the page.
  // `intersecting` can be given apart from the ratio for a block that touches the edge with ratio
  // 0.
  const seen = (ratio: number, intersecting?: boolean) => act(() => observed[observed.length - 1](ratio, intersecting));

  test("shows a moment after it first comes on screen, and a block scrolled away and back keeps its unit and shows at once", async () => {
    const first = render(block());
    expect(first.container.querySelector("[data-recommendations]")?.getAttribute("data-recommendations")).toBe(
      "outbrain_vd_MB_33_0",
    );
    seen(1);
    // Coming into sight only starts the delay.
    expect(shown(first.container)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(RECOMMENDATIONS_SHOW_DELAY_MS));
    expect(shown(first.container)).toBe(true);
    first.unmount();

    const again = render(block());
    seen(0.5);
    // No time has been advanced since the second render, so the block did not wait again.
    expect(shown(again.container)).toBe(true);
    expect(fake.units).toHaveLength(1);
    // Unmounting detaches the unit without discarding it, and the second mount attaches the same
    // one, hence a single `createUnit`.
    expect(fake.recorder.calls.map((c) => c.method)).toEqual(["createUnit", "attach", "detach", "attach"]);
  });

  test("a block that leaves the screen before the delay ends stays hidden, then shows at once when seen again", async () => {
    const view = render(block());
    seen(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Leaving after 100 ms, before the delay is over, means that the full delay advanced next must
    // not reveal the block off screen.
    seen(0);
    await act(() => vi.advanceTimersByTimeAsync(RECOMMENDATIONS_SHOW_DELAY_MS));
    expect(shown(view.container)).toBe(false);
    // A tenth in sight is enough, and no further delay is run.
    seen(0.1);
    expect(shown(view.container)).toBe(true);
  });

  test("a block met first at the screen's edge, touching it with nothing in sight, shows once it scrolls into sight", async () => {
    const view = render(block());
    seen(0, false);
    // Touching the edge counts as intersecting although the ratio is 0.
    seen(0, true);
    // Reported only if the block observes a threshold above 0 and up to 0.6. With 0 alone, the
    // ratios 0 and 0.6 both reach one threshold while intersecting, so the observer would stay
    // silent and the block hidden.
    seen(0.6);
    await act(() => vi.advanceTimersByTimeAsync(RECOMMENDATIONS_SHOW_DELAY_MS));
    expect(shown(view.container)).toBe(true);
  });
});
