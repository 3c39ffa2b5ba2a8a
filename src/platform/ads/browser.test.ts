/*
 * Checks the browser's ad platform in two parts: the reader that decides whether an answer holds a
 * usable ad, and the platform itself, driven through its method, event and message channels. The
 * request function is a stub, so nothing goes over the network, and a helper creates the view and
 * listens to its events before a test asks for an ad.
 */
import { BrowserAdsPlatform, readAdAnswer } from "./browser";

const image = { type: "image", width: 320, height: 50, imageUrl: "/images/a.svg", clickUrl: "https://x.example/" };
const native = {
  type: "native",
  width: 1,
  height: 1,
  title: "T",
  description: "D",
  imageUrl: "/i.svg",
  clickUrl: "https://x.example/",
  customElements: { title1: "Redaktion" },
};

// Each row gives a name, an answer and whether it counts as filled. Rows that spread a valid ad
// alter it at the named spot, so the alteration alone decides the result. Bad answers must come
// back as not filled instead of throwing.
test.each<[string, unknown, boolean]>([
  ["an image ad", { ad: image }, true],
  ["a native ad", { ad: native }, true],
  ["no ad", { ad: null }, false],
  ["not an object", "oops", false],
  ["an unknown kind", { ad: { ...image, type: "html", html: "<script>" } }, false],
  ["a size out of range", { ad: { ...image, width: -1 } }, false],
  ["a missing click address", { ad: { ...image, clickUrl: undefined } }, false],
  ["a native element that is no text", { ad: { ...native, customElements: { title1: 3 } } }, false],
])("%s is read as filled: %s", (_, body, filled) => {
  expect(readAdAnswer(body).filled).toBe(filled);
});

describe("BrowserAdsPlatform", () => {
  const params = {
    inventoryCode: "mvl_android_x",
    adSizes: [{ width: 320, height: 50 }],
    customKeywords: { emqrtt: ["film"] },
    allowNativeDemand: false,
    autoRefreshInterval: 0,
  };
  // A zero timer fires after the promise callbacks already queued, which gives work started by a
  // click time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function load(answer: () => Promise<Response>) {
    const send = vi.fn(answer);
    // The arguments supply the storage, the request function and the request address; with null
    // for the storage, no fail switch is set.
    const platform = new BrowserAdsPlatform(
      () => null,
      send,
      () => "https://ads.example/request",
    );
    const container = document.createElement("div");
    const viewId = platform.createView(container, "de.tessaron.flutterxandr/ad_banner", params);
    const events: Record<string, unknown>[] = [];
    // The channel names end in the view's id, so the view must exist before anything can be sent
    // to it or heard from it.
    platform.receiveEvents(`xandr_ad_event_channel_${viewId}`, (e) => events.push(e as Record<string, unknown>));
    return { platform, container, viewId, events, send };
  }

  test("a banner view asks for its unit, draws the image and reports its size", async () => {
    const { platform, container, viewId, events, send } = load(async () => Response.json({ ad: image }));
    await platform.invokeMethod(`xandr_ad_banner_channel_${viewId}`, "loadAd");
    // The event is polled for, so the test does not rely on it having arrived when the method call
    // resolves.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ event: "onAdLoaded", viewId, width: 320, height: 50 });
    const url = new URL(String((send.mock.calls[0] as unknown[])[0]));
    // Compared as a whole, so an extra parameter would fail too: the size becomes 320x50, the
    // refused native demand becomes 0 and the keywords travel as JSON.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      unit: "mvl_android_x",
      sizes: "320x50",
      native: "0",
      kw: '{"emqrtt":["film"]}',
    });
    container.querySelector("button")!.click();
    await settle();
    expect(events[1]).toMatchObject({ event: "onAdClicked", url: "https://x.example/" });
  });

  // The three cases break at different steps, namely the status, the request itself and the
  // content of a readable body, yet the caller must see the same error event.
  test.each<[string, () => Promise<Response>]>([
    ["an error status", async () => new Response("oops", { status: 500 })],
    ["a network failure", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an unreadable answer", async () => Response.json({ ad: { type: "html" } })],
  ])("%s is a failed load with nothing drawn", async (_, answer) => {
    const { platform, container, viewId, events } = load(answer);
    await platform.invokeMethod(`xandr_ad_banner_channel_${viewId}`, "loadAd");
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ event: "onAdLoadedError" });
    expect(container.querySelector("img")).toBeNull();
  });

  test("the initialisation is answered, and left unanswered behind the fail switch", async () => {
    const channel = "dev.flutter.pigeon.xandr_android.XandrHostApi.init";
    await expect(new BrowserAdsPlatform(() => null).sendMessage(channel, [4821, null, false])).resolves.toEqual([true]);
    // This storage answers "true" for whatever key is read, so the test does not depend on the
    // switch's name. The cast is needed because only getItem is there.
    const blocked = { getItem: () => "true" } as unknown as Storage;
    await expect(new BrowserAdsPlatform(() => blocked).sendMessage(channel, [4821, null, false])).resolves.toBeNull();
  });
});
