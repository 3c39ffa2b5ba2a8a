/*
 * Checks what NavigationObserver passes on when the visible page changes: the page's context to
 * the targeting refresh and, only when switched on, an audience page view. One test goes through a
 * real router; the others call the observer directly with a hand-made sheet route. The last group
 * tests permutiveTrackPage alone against a fake platform that records its calls.
 */
import { ContextData } from "../../core/data/context-data";
import { audiencePlatform } from "../../platform/audience/index";
import { FakeAudiencePlatform } from "../../platform/audience/fake";
import { permutiveTrackPage } from "../../platform/audience/permutive-track-page";
import type { NavigatorRoute } from "../route-entry";
import { captureLogs } from "../../core/utils/logger";
import { AppRouter } from "../app-router";
import { buildRouteTable } from "../route-table";
import { NavigationObserver } from "./navigation-observer";

describe("NavigationObserver", () => {
  test("hands the shown section's page information to ad targeting, and starts no refresh for a malformed one", () => {
    const logs = captureLogs();
    const handed: ContextData[] = [];
    const router = new AppRouter({
      routes: buildRouteTable({
        isTablet: false,
        now: new Date(0),
        brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
      }),
      // The sink is called before the observer's first await, so the array is already filled when
      // navigatePath returns and the test need not wait.
      observers: () => [new NavigationObserver((c) => void handed.push(c))],
    });
    router.navigatePath("/home/tv_program/channels");
    // Other routes opened on the way may hand over their context too, so the title only has to be
    // among those received.
    expect(handed.map((c) => c.pageTitle)).toContain("Alle Sender bei Morvel auf einen Blick");
    expect(logs.lines()).toEqual(
      expect.arrayContaining(["NAVIGATION OBSERVER: didInitTabRoute", "NAVIGATION OBSERVER: ChannelsTab"]),
    );

    handed.length = 0;
    const observer = new NavigationObserver((c) => void handed.push(c));
    // A sheet without a name is logged as "null". Its contextData is a string where a map is
    // needed, so parsing fails, the failure is logged and the sink is not called.
    observer.didPush({ kind: "sheet", id: "s1", name: null, meta: {}, args: { contextData: "not a map" } }, null);
    expect(handed).toEqual([]);
    expect(logs.lines()).toContain("NAVIGATION OBSERVER: null");
    expect(
      logs
        .lines()
        .some((l) => l.startsWith("An error occurred while trying to parse context data from route arguments: ")),
    ).toBe(true);
    logs.stop();
  });
});

const ContextDataOf = (fields: Parameters<typeof ContextData>[0]) => ContextData(fields);

describe("audience page views", () => {
  const section = ContextDataOf({
    link: "https://www.morvel.example/sender/",
    pageTitle: "Alle Sender",
    contentId: "",
    referrer: null,
  });
  // A sheet whose arguments carry the page's context, as the section pages hand it on.
  const route: NavigatorRoute = {
    kind: "sheet",
    id: "s1",
    name: "Sheet",
    meta: {},
    args: { contextData: ContextData.toJson(section) },
  };

  // The installed platform is shared module state; without the reset, one test's fake would still
  // be in place for the next.
  afterEach(() => audiencePlatform.reset());

  test("the observer as the app makes it refreshes the targeting and reports no audience page view", async () => {
    const audience = new FakeAudiencePlatform();
    audiencePlatform.install(audience);
    const refreshed: ContextData[] = [];
    const observer = new NavigationObserver((c) => void refreshed.push(c));
    expect(observer.permutiveEnabled).toBe(false);
    // Awaiting the update lets a wrongly started page view reach the recorder before it is checked
    // for being empty.
    await observer.updatePageContext({ route });
    expect(refreshed).toHaveLength(1);
    expect(audience.recorder.calls).toEqual([]);
  });

  test("switched on, each page-context update reports the page with the properties it has", async () => {
    const audience = new FakeAudiencePlatform();
    audiencePlatform.install(audience);
    // The second argument switches audience page views on. The third keeps its default,
    // permutiveTrackPage, which reports to the platform installed above.
    const observer = new NavigationObserver(() => undefined, true);
    await observer.updatePageContext({ route });
    // One call with one argument. The empty contentId is still sent as a property, while the
    // description, which the section does not set, is left out.
    expect(audience.recorder.argsOf("trackPageView")).toEqual([
      [
        {
          title: "Alle Sender",
          url: "https://www.morvel.example/sender/",
          referrer: null,
          properties: { contentid: "" },
        },
      ],
    ]);
  });
});

describe("permutiveTrackPage", () => {
  // Null fields are dropped from the properties, not sent as null; with both null the object is
  // empty.
  test.each([
    [
      { contentId: "c1", description: "Sport" },
      { contentid: "c1", description: "Sport" },
    ],
    [{ contentId: null, description: "Sport" }, { description: "Sport" }],
    [{ contentId: null, description: null }, {}],
  ])("properties of %o are %o", async (fields, properties) => {
    const audience = new FakeAudiencePlatform();
    await permutiveTrackPage(ContextDataOf(fields), audience);
    // The first index picks the call, the second its first argument.
    expect((audience.recorder.argsOf("trackPageView")[0][0] as { properties: unknown }).properties).toEqual(properties);
  });

  test("answers what the SDK answers", async () => {
    const audience = new FakeAudiencePlatform();
    // The fake now refuses page views, and that false must come back to the caller as a result,
    // not as an error.
    audience.accepts = false;
    expect(await permutiveTrackPage(ContextDataOf({ pageTitle: "News" }), audience)).toBe(false);
  });
});
