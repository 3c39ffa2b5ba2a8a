// Collects idle callbacks in an array instead of running them, so the test decides when the
// browser counts as idle.
describe("fetching ahead after the first screen", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  test("waits for the first rows, then runs when idle; later tasks go straight to idle", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
    // Whether the first screen was drawn is module state, so a freshly imported copy is needed to
    // start undrawn.
    vi.resetModules();
    const { afterFirstScreen, firstScreenShown } = await import("./lazy-view");
    const ran: string[] = [];
    afterFirstScreen(() => ran.push("details"));
    expect(idle).toHaveLength(0);
    firstScreenShown();
    firstScreenShown();
    afterFirstScreen(() => ran.push("watchlist"));
    expect(ran).toEqual([]);
    idle.forEach((cb) => cb());
    expect(ran).toEqual(["details", "watchlist"]);
  });
});
