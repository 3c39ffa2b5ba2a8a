/*
 * Checks how `showAppBanner` uses up a banner fetched ahead, with `fetch` stubbed and the overlay
 * drawn into the test document.
 */
import { BrowserPushPlatform } from "./browser";

const banner = {
  data: {
    title: "Nichts mehr verpassen",
    text: "Wir erinnern Dich",
    button: { label: "Zur Merkliste", url: "/watchlist" },
  },
};

function setUp(answers: (() => Promise<Response>)[]) {
  // Queued answers are used up in order, one per request; after them each request gets a new
  // `Response`, because a body can be read only once.
  const fetchMock = vi.fn((_url: string) => (answers.shift() ?? (async () => Response.json(banner)))());
  vi.stubGlobal("fetch", fetchMock);
  const platform = new BrowserPushPlatform(() => "https://push.example/");
  const shown: unknown[] = [];
  platform.setAppBannerHandlers({ onShown: (raw) => shown.push(raw), onOpened() {} });
  platform.enableAppBanners();
  return { platform, fetchMock, shown };
}

describe("in-app banners fetched ahead", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // An overlay stays until its timer or a click removes it, so its text could otherwise be found
    // by the next test.
    document.body.replaceChildren();
  });

  test("a banner fetched ahead is shown from that answer; the next showing of it asks again", async () => {
    const { platform, fetchMock, shown } = setUp([]);
    platform.prefetchAppBanner("B1");
    // Finds the entry of the first call and sends nothing, hence the single address expected
    // below.
    platform.prefetchAppBanner("B1");
    await platform.showAppBanner("B1");
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(["https://push.example/banners/B1"]);
    expect(shown).toHaveLength(1);
    expect(document.body.textContent).toContain("Nichts mehr verpassen");
    await platform.showAppBanner("B1");
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test("a fetch ahead that did not reach the service is made again when the banner is shown", async () => {
    // Only the first request fails; the one made while showing falls through to the default
    // banner.
    const { platform, fetchMock, shown } = setUp([() => Promise.reject(new TypeError("offline"))]);
    platform.prefetchAppBanner("B1");
    await platform.showAppBanner("B1");
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
  });
});
