/*
 * Drives the tracking manager against the recording fake, with a chosen set of granted vendors and
 * a fixed clock. The tests follow a view from the caller's parameters through consent sync and
 * computed keys to the event handed over, and then look at the layer stored per screen, which
 * later views of that screen draw on. Log lines are captured around each test, since the start and
 * the listeners show their outcome there.
 */
import { captureLogs } from "../../core/utils/logger";
import { md5Hex } from "../../core/utils/md5-hex";
import { FakeTrackingPlatform } from "./fake";
import { defaultDataLayer, newPageviewRevenueId, TealiumTrackingManager } from "./tealium-tracking-manager";

/**
 * Months count from 0, so this is 1 May 2024, 18:45 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 18, 45);
/**
 * Both ids must equal the vendor ids the manager asks for, otherwise the consent rows below would
 * see nothing granted.
 */
const TAG_MANAGER = "5d2e4f6a8b0c1d3e5f7a9b1c";
const PUBLISHER = "6a1f0c2e8b7d4e5f90a1b2c3";

/**
 * The manager takes functions, not objects, and calls them on each use; without an argument both
 * vendors are granted.
 */
function setUp(granted: readonly string[] = [TAG_MANAGER, PUBLISHER]) {
  const platform = new FakeTrackingPlatform();
  const consents = { hasConsent: (id: string) => granted.includes(id) };
  const manager = new TealiumTrackingManager(
    () => platform,
    () => consents,
    () => NOW,
  );
  return { platform, manager };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe("start of the tag manager", () => {
  // A start that answers false changes only the log line: the visitor id is still read and the
  // defaults are still added.
  test.each([
    [true, "Tealium initialization OK"],
    [false, "Tealium initialization KO"],
  ])("ready %s: logs %s and adds the defaults once, for ever", async (ready, line) => {
    const { platform, manager } = setUp();
    platform.ready = ready;
    await manager.initialize();
    expect(logs.lines()).toEqual(expect.arrayContaining([line, "VisitorId: visitor-1"]));
    // Comparing the whole list of calls also proves that the defaults were added exactly once.
    expect(platform.recorder.argsOf("addToDataLayer")).toEqual([[{ ...defaultDataLayer }, "forever"]]);
    expect(platform.recorder.argsOf("initialize")[0][0]).toMatchObject({
      account: "tessaron",
      profile: "morvel-app",
      environment: "prod",
      collectors: ["AppData", "Connectivity", "DeviceData", "Lifecycle"],
      dispatchers: ["RemoteCommands", "TagManagement"],
      customTagUrl: "https://tags.tessaron.de/morvel-app/prod/mobile.html",
      consentLoggingEnabled: true,
    });
  });

  test("the listeners write their lines", async () => {
    const { platform, manager } = setUp();
    await manager.initialize();
    platform.listeners?.onConsentExpiry();
    platform.listeners?.onVisitorService({ audiences: { a: "b" }, currentVisit: { tallies: { t: 1 } }, badges: {} });
    platform.listeners?.onVisitorIdChanged("v2");
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        "Consent expired",
        'Audiences: {"a":"b"}',
        'Visit Tallies: {"t":1}',
        "Badges: {}",
        "VisitorId: v2",
      ]),
    );
  });
});

describe("a page view", () => {
  test("carries the caller's keys and the computed ones; the caller's map stays as it was", async () => {
    const { platform, manager } = setUp();
    // Frozen, so a manager that wrote its computed keys into the caller's map would throw here
    // instead of passing unnoticed.
    const params = Object.freeze({ screenName: "TV-Programm", pageLevel3: "jetzt" });
    await manager.trackPage("TV-Programm", params, false);
    const [{ event }] = platform.events();
    expect(event).toMatchObject({ type: "view", name: "TV-Programm" });
    expect(event.data).toMatchObject({
      screenName: "TV-Programm",
      pageLevel3: "jetzt",
      pageCanonicalUrl: "/",
      pageCanonicalUrlHash: "6666cd76f96956469e7be39d750cc7d9",
      pageContentId: "mvl-6666cd76f96956469e7be39d750cc7d9",
      pageName: "mvl-6666cd76f96956469e7be39d750cc7d9 | tv-programm",
      pageInitialPageTitle: "tv-programm",
      pageCurrentPageTitle: "tv-programm",
    });
    expect(params).toEqual({ screenName: "TV-Programm", pageLevel3: "jetzt" });
    // The manager uses a constant in place of hashing on each view; this ties that constant to the
    // real MD5 of "/".
    expect(md5Hex(String(event.data.pageCanonicalUrl))).toBe(event.data.pageCanonicalUrlHash);
    // Only the start of the line is compared, because the revenue id further on contains a random
    // part.
    expect(logs.lines().some((l) => l.startsWith('Tracking page: TV-Programm with {"screenName":"TV-Programm"'))).toBe(
      true,
    );
  });

  // The two vendors act independently: one decides the consent status, the other the
  // `snowplowConsent` key. The fake records views without consent too, so each row has an event to
  // inspect.
  test.each([
    { granted: [], consent: "notConsented", snowplow: undefined },
    { granted: [PUBLISHER], consent: "notConsented", snowplow: "true" },
    { granted: [TAG_MANAGER], consent: "consented", snowplow: undefined },
    { granted: [TAG_MANAGER, PUBLISHER], consent: "consented", snowplow: "true" },
  ])("consent granted to $granted: $consent, snowplowConsent $snowplow", async ({ granted, consent, snowplow }) => {
    const { platform, manager } = setUp(granted);
    // A leftover from an earlier grant: the sync must remove it before deciding anew, or the rows
    // without the publisher would still show "true".
    platform.addToDataLayer({ snowplowConsent: "true" }, "forever");
    await manager.trackPage("Sender", { screenName: "Sender" });
    const [sent] = platform.events();
    expect(sent.consent).toBe(consent);
    expect(sent.dataLayer.snowplowConsent).toBe(snowplow);
  });

  // Each row's `own` holds just the filters carried over for that screen. `pageLevel1` is on no
  // such list, so the later view's "route" wins there, while for Tagestipps the stored
  // `epgFilterDate` "d1" beats the new "d2".
  test.each([
    ["TV-Programm", { pageLevel3: "spaeter", epgGridView: "zeilen", epgFilterSpecificTime: "t1" }],
    ["Streaming", { pageLevel2: "filme" }],
    ["Tagestipps", { pageLevel3: "serien", epgFilterDate: "d1", epgFilterChannelGrouping: "Hauptsender" }],
  ])("a later view of %s takes over the screen's own filters", async (screen, own) => {
    const { manager } = setUp();
    await manager.trackPage(screen, { screenName: screen, ...own, pageLevel1: "own" }, false);
    const fromRoute = {
      screenName: screen,
      pageLevel1: "route",
      pageLevel2: "route",
      pageLevel3: "route",
      epgFilterDate: "d2",
    };
    // Merging is the default when the third argument is left out, as it is here.
    await manager.trackPage(screen, fromRoute);
    expect(manager.lastDataLayerOf(screen)).toMatchObject({ ...fromRoute, ...own, pageLevel1: "route" });
    // Without merging the screen's own filters are replaced.
    await manager.trackPage(screen, { screenName: screen }, false);
    expect(manager.lastDataLayerOf(screen)).not.toHaveProperty("epgFilterChannelGrouping");
  });

  // A Map keeps a key's first position when its value is set again. TV-Programm is tracked first
  // and third but stays ahead of News, so News remains the last entry.
  test("without a screen name the stored layer is that of the screen first tracked last", async () => {
    const { manager } = setUp();
    await manager.trackPage("TV-Programm", { screenName: "TV-Programm" });
    await manager.trackPage("News", { screenName: "News" });
    await manager.trackPage("TV-Programm", { screenName: "TV-Programm", pageLevel3: "nachts" });
    expect(manager.lastDataLayerOf(null)).toMatchObject({ screenName: "News" });
    expect(manager.lastDataLayerOf("Sender")).toBeNull();
  });

  // With no platform the consent sync is skipped as well, so the granted consent here plays no
  // part; building and storing the layer does not depend on either.
  test("without a tag manager the view is still built and kept", async () => {
    const manager = new TealiumTrackingManager(
      () => null,
      () => ({ hasConsent: () => true }),
      () => NOW,
    );
    await manager.trackPage("Merkliste", { screenName: "Merkliste" });
    expect(manager.lastDataLayerOf("Merkliste")).toMatchObject({
      pageName: "mvl-6666cd76f96956469e7be39d750cc7d9 | merkliste",
    });
  });
});

// The time in base 32 is followed by the draw in base 16, without padding: 0 and 0 give "00". A
// draw of 0.5 is 2^31, or 80000000, and one just below 1 rounds down to ffffffff rather than
// overflowing to nine digits.
test.each([
  [0, 0, "00"],
  [NOW, 0.5, "1hsqnipv080000000"],
  [NOW, 0.9999999999, "1hsqnipv0ffffffff"],
])("revenue id at %i with draw %d is %s", (now, draw, id) => {
  expect(
    newPageviewRevenueId(
      () => now,
      () => draw,
    ),
  ).toBe(id);
});
