/*
 * Checks the easing curves as plain functions of time, then the scroll animation on two paths. A
 * stubbed matchMedia picks between the immediate write and the run over frames. For the latter the
 * test queues the frame callbacks and calls them itself with chosen times.
 */
import { animateScroll, cubicBezier, easeInOut } from "./motion";

function reducedMotion(reduce: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: reduce && query === "(prefers-reduced-motion: reduce)" }));
}

afterEach(() => vi.unstubAllGlobals());

describe("easing", () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])("the ease-in-out is at %d when the time is at %d", (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 4);
  });

  test("the ease-in-out starts slow and is symmetric about the middle", () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 4);
  });

  test("a straight curve is the identity, so the solver reads x before y", () => {
    // Equal x and y control values make both polynomials the same, so the parameter found for x =
    // t gives y = t back.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 4);
  });
});

describe("animateScroll", () => {
  test("under reduced motion the offset lands at once and the animation is already finished", async () => {
    reducedMotion(true);
    const element = document.createElement("div");
    const steps: number[] = [];
    const animation = animateScroll(element, 300, 400, { axis: "left", onStep: (x) => steps.push(x) });
    await animation.finished;
    expect(element.scrollLeft).toBe(300);
    expect(steps).toEqual([300]);
  });

  test("frames ease towards the target; a cancel stops the writes and settles the animation", async () => {
    reducedMotion(false);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => frames.splice(0));
    const element = document.createElement("div");
    const animation = animateScroll(element, 100, 1000);
    // The first frame sets the start time to 0; the second, at 500 of 1000 ms, gives t = 0.5,
    // hence an offset of 0 + 100 * 0.5 = 50 and one more queued frame for the cancel to drop.
    frames.shift()!(0);
    frames.shift()!(500);
    expect(element.scrollTop).toBeCloseTo(50, 0);
    animation.cancel();
    await animation.finished;
    expect(frames).toEqual([]);
  });
});
