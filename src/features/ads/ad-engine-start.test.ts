import { ContextData } from "../../core/data/context-data";
import { captureLogs } from "../../core/utils/logger";
import { AdEngineStart, type LoadedAdEngine } from "./ad-engine-start";

/** A start over stand-ins: the engine records what reaches its setup, in order. */
function setUp(options: { failingLoads?: number } = {}) {
  const seen: string[] = [];
  let consentListener: (() => void) | null = null;
  let slotListener: ((name: string) => void) | null = null;
  let firstScreen: (() => void) | null = null;
  let loads = 0;
  let failing = options.failingLoads ?? 0;
  const engine: LoadedAdEngine & { manager: LoadedAdEngine["sdkManager"] } = {
    manager: null,
    // Null until initialize has run, so the manager must be read after initialization for held
    // items to arrive.
    get sdkManager() {
      return this.manager;
    },
    async initialize() {
      seen.push("initialize");
      this.manager = {
        spConsentCubit: { deliver: () => seen.push("consent") },
        adSetupCubit: { refreshTargeting: async (c) => void seen.push(`context ${c.link}`) },
      };
    },
  };
  const start = new AdEngineStart({
    load: async () => {
      loads++;
      // Counts down on each fetch: with 3, fetches one to three reject and the fourth answers.
      if (failing-- > 0) throw new Error("chunk gone");
      return engine;
    },
    listenToConsent: (listener) => {
      consentListener = listener;
      // Stopping clears the listener, so a later deliverConsent does nothing.
      return () => (consentListener = null);
    },
    isFirstScreenPlacement: (name) => name === "flutterapp_home_hor_special",
    afterFirstScreen: (task) => (firstScreen = task),
    onSlotAttached: (listener) => {
      slotListener = listener;
      return () => (slotListener = null);
    },
  });
  return {
    start,
    seen,
    loads: () => loads,
    deliverConsent: () => consentListener?.(),
    attachSlot: (name: string) => slotListener?.(name),
    showFirstScreen: () => firstScreen?.(),
  };
}

const page = (link: string) => ContextData({ link });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("AdEngineStart", () => {
  test("the engine's code waits for the first rows; consent and the latest page change reach it in the order they came", async () => {
    const s = setUp();
    // Sent before start, so it is dropped rather than held and must not show up in the list below.
    void s.start.refreshTargeting(page("before-start"));
    await s.start.start();
    s.attachSlot("flutterapp_home_hor_special");
    void s.start.refreshTargeting(page("a"));
    s.deliverConsent();
    // Replaces page "a" and goes behind the consent, hence "consent" before "context b".
    void s.start.refreshTargeting(page("b"));
    // Gives a wrongly started fetch a full task to show itself before the count is checked.
    await settle();
    expect(s.loads()).toBe(0);

    s.showFirstScreen();
    // Joins the fetch the first screen has just begun; its promise settles only after the held
    // items are handed over.
    await s.start.load();
    expect(s.seen).toEqual(["initialize", "consent", "context b"]);
    // From now on page changes go straight through, and consent is the engine's own business.
    void s.start.refreshTargeting(page("c"));
    // The start stopped listening at the hand-over, so this adds no second "consent" entry.
    s.deliverConsent();
    expect(s.seen.slice(3)).toEqual(["context c"]);
  });

  test("a slot of another page fetches the engine at once, without a first programme row", async () => {
    const s = setUp();
    await s.start.start();
    s.deliverConsent();
    s.attachSlot("flutterapp_details_hor_1");
    await s.start.load();
    expect(s.loads()).toBe(1);
    expect(s.seen).toEqual(["initialize", "consent"]);
  });

  test("a fetch is tried once more; failing twice, ads stay empty until the next slot asks, and nothing held is lost", async () => {
    // The log sink is shared by the whole module, so the finally block has to put it back even
    // when an expectation fails.
    const logs = captureLogs();
    try {
      const s = setUp({ failingLoads: 3 });
      await s.start.start();
      void s.start.refreshTargeting(page("a"));
      s.showFirstScreen();
      await s.start.load();
      expect(s.loads()).toBe(2);
      expect(s.seen).toEqual([]);
      expect(logs.lines()).toEqual([expect.stringContaining("The ad engine's code did not load")]);

      // This is a first-screen placement, yet it fetches at once because the first screen has
      // already passed. Fetch three fails and its retry, fetch four, succeeds, which gives the
      // count of 4.
      s.attachSlot("flutterapp_home_hor_special");
      await s.start.load();
      expect(s.loads()).toBe(4);
      expect(s.seen).toEqual(["initialize", "context a"]);
    } finally {
      logs.stop();
    }
  });
});
