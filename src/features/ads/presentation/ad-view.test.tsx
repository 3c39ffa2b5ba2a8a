/*
 * Renders the ad view against a fake host and gate, then plays the native side by hand: a test
 * lets the view ask for its ad, sends a report through the captured handler and looks at what is
 * painted. The visible marker in the markup tells a shown slot from one kept offstage. Other tests
 * cover the sponsor line and click of a native card, the sticky close tab, and the conditions
 * under which no ad is requested.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { homeListAdPlacements } from "../domain/ad-placements";
import { detailsPageAdPlacements, detailsStickyPlacement } from "../domain/feature-ad-placements";
import { AdView } from "./ad-view";
import type { AdHostReport, AdViewKind, AdViewServices } from "./ad-view-services";

/** A host whose views report what the test says, and a gate the test opens. */
function fakeServices(options: { ready?: boolean; sdk?: boolean } = {}) {
  // Read afresh by each call of gate.ready, so open can change the answer after the view has been
  // rendered.
  let ready = options.ready ?? true;
  const gateListeners = new Set<() => void>();
  const views: { report: (r: AdHostReport) => void; disposed: boolean }[] = [];
  const services: AdViewServices = {
    gate: { ready: () => ready, subscribe: (l) => (gateListeners.add(l), () => gateListeners.delete(l)) },
    host: {
      sdkInitialized: async () => options.sdk ?? true,
      createView: (_container, _request, handlers) => {
        // Keeps the handler the banner passed in, so a test can send reports whenever it likes;
        // dispose only raises a flag to be checked.
        const view = { report: handlers.onReport, disposed: false };
        views.push(view);
        return { dispose: () => (view.disposed = true) };
      },
    },
    keywords: () => ({}),
    openClick: vi.fn(),
  };
  const open = () => {
    // The flag must change before the listeners run: useSyncExternalStore reads the gate again
    // when notified and would otherwise still see false.
    ready = true;
    for (const l of gateListeners) l();
  };
  return { services, views, open };
}

const banner = detailsPageAdPlacements()[0];
const native = homeListAdPlacements()[0];
const sticky = detailsStickyPlacement();
/**
 * The size alone decides here: 1 by 1 is a successful answer that still counts as no ad.
 */
const sized = (width: number, height: number): AdHostReport => ({ success: true, width, height, nativeData: null });
const failed: AdHostReport = { success: false, width: null, height: null, nativeData: null };
/**
 * A native report carries no size, and null by null is not taken for the empty 1 by 1 answer. An
 * empty title1 means no card is drawn.
 */
const nativeAd = (title1: string): AdHostReport => ({
  success: true,
  width: null,
  height: null,
  nativeData: {
    title: "Neue Serien",
    description: "Jetzt streamen",
    imageUrl: "/i.svg",
    clickUrl: "https://x.example/",
    customElements: { title1 },
  },
});

async function shown(kind: AdViewKind, report: AdHostReport) {
  const fake = fakeServices();
  // The gallery has no placement of its own here and borrows the banner's.
  const placement = kind === "native" ? native : kind === "sticky" ? sticky : banner;
  const { container } = render(<AdView kind={kind} placement={placement} services={fake.services} />);
  // Lets the promise of sdkInitialized settle, so that the host view exists before views[0] is
  // read.
  await act(async () => {});
  act(() => fake.views[0].report(report));
  return { container, fake };
}

describe("what an ad view shows for the ad it got", () => {
  test.each<[string, AdViewKind, AdHostReport, string | null]>([
    ["a banner of its size", "banner", sized(320, 50), "content"],
    ["an empty 1x1 banner: the logo", "banner", sized(1, 1), "logo"],
    ["a failed banner: the logo", "banner", failed, "logo"],
    ["a failed gallery banner: the logo", "gallery", failed, "logo"],
    ["a failed native ad: nothing", "native", failed, null],
    ['a native ad without "title1": nothing', "native", nativeAd(""), null],
    ["a sticky banner that failed: nothing", "sticky", failed, null],
    ["a sticky banner with an ad", "sticky", sized(320, 50), "content"],
  ])("%s", async (_, kind, report, expected) => {
    const { container } = await shown(kind, report);
    // The logo's row carries the same marker as a real ad, so the marker shows only that something
    // is visible; the image named "Anzeige" then tells logo from content.
    const visible = container.querySelector("[data-ad-visible]");
    const logo = screen.queryByRole("img", { name: "Anzeige" });
    expect(visible === null ? null : logo ? "logo" : "content").toBe(expected);
  });

  test.each([
    ["Redaktion", "Morvel empfiehlt"],
    ["redaktion", "Morvel empfiehlt"],
    ["Partner", "Anzeige"],
  ])('a native card with "title1" %s says %s', async (title1, sponsor) => {
    const { fake } = await shown("native", nativeAd(title1));
    // Named by all it shows, in the order it shows it.
    const card = screen.getByRole("button", { name: `${sponsor} Neue Serien Jetzt streamen` });
    fireEvent.click(card);
    expect(fake.services.openClick).toHaveBeenCalledWith("https://x.example/");
  });

  test("a sticky banner's close tab hides it for good, and a view gone disposes its banner", async () => {
    const { fake, container } = await shown("sticky", sized(320, 50));
    fireEvent.click(screen.getByRole("button", { name: "Anzeige schließen" }));
    expect(container.querySelector("[data-ad-visible]")).toBeNull();
    // A further successful report must not bring the banner back: the overlay stays "closed", as
    // the effect only turns "hidden" into "shown".
    act(() => fake.views[0].report(sized(320, 50)));
    expect(container.querySelector("[data-ad-visible]")).toBeNull();
  });

  test("no ad is asked for until the ad setup is ready; the SDK failing to start leaves the slot empty", async () => {
    const waiting = fakeServices({ ready: false });
    const { unmount } = render(<AdView kind="banner" placement={banner} services={waiting.services} />);
    await act(async () => {});
    expect(waiting.views).toHaveLength(0);
    await act(async () => waiting.open());
    expect(waiting.views).toHaveLength(1);
    unmount();
    expect(waiting.views[0].disposed).toBe(true);

    // The gate is open this time, so the missing host view comes from the SDK's answer alone.
    const noSdk = fakeServices({ sdk: false });
    const { container } = render(<AdView kind="banner" placement={banner} services={noSdk.services} />);
    await act(async () => {});
    expect(noSdk.views).toHaveLength(0);
    expect(container.textContent).toBe("");
  });
});
