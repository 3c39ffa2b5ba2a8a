/*
 * Checks how the service's answer is read and how one block lives in the page. The first group
 * passes hand-made bodies to `readRecommendations`. The second builds units with an injected
 * `send` and a fixed address, so no request leaves the test, and then inspects the DOM and the
 * recorded taps.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { BrowserRecommendationsPlatform, readRecommendations, RECOMMENDATIONS_REQUEST_LIMIT_MS } from "./browser";
import type { RecommendationEvents, RecommendationUnitOptions } from "./index";

const good = {
  kind: "organic",
  title: "Tatort: Das Haus am See",
  source: "TV-Programm · Das Erste",
  imageUrl: "https://stand-in.test/images/recommendations/1.svg",
  url: "https://www.morvel.de/tv-programm/sendung/10120240605022",
};

describe("readRecommendations", () => {
  test.each([
    ["an unknown kind", { kind: "ad" }],
    ["no title", { title: undefined }],
    ["a blank title", { title: "   " }],
    ["a title of 201 characters", { title: "x".repeat(201) }],
    ["no source line", { source: undefined }],
    ["a number as source", { source: 4 }],
    ["no picture", { imageUrl: undefined }],
    ["a picture with a script address", { imageUrl: "javascript:alert(1)" }],
    ["a relative picture address", { imageUrl: "/images/x.svg" }],
    ["no tap address", { url: undefined }],
  ])("an item with %s is dropped, the others kept", (_name, change) => {
    // `change` is spread last, so it wins even when it sets a field to `undefined`. The bad item
    // sits between two good ones: getting `organic, paid` shows that it was dropped and that
    // reading went on after it.
    const bad = { ...good, title: "Kaputt", ...change };
    expect(readRecommendations({ items: [good, bad, { ...good, kind: "paid" }] }).map((i) => i.kind)).toEqual([
      "organic",
      "paid",
    ]);
  });

  test("a tap address that is no web address is kept: only the tap decides not to open it", () => {
    // The picture address is parsed and limited to http and https, whereas the tap address only
    // has to be a text of 1 to 2000 characters after trimming.
    expect(readRecommendations({ items: [{ ...good, url: "javascript:alert(1)" }] })[0]?.url).toBe(
      "javascript:alert(1)",
    );
  });

  // These bodies must yield an empty list without throwing, since reading begins before anything
  // about the answer's shape is known. In the last case `[good]` is itself a list and is refused,
  // although it holds a valid item.
  test.each([
    ["null", null],
    ["a list", [good]],
    ["items that are no list", { items: good }],
    ["items that are no objects", { items: [null, "x", 3, [good]] }],
  ])("%s gives no recommendations", (_name, body) => {
    expect(readRecommendations(body)).toEqual([]);
  });

  test("texts are trimmed and at most twelve items are read", () => {
    // All 20 items are valid, so the cut to 12 comes from the limit alone and not from dropped
    // items.
    const items = readRecommendations({
      items: Array.from({ length: 20 }, () => ({ ...good, title: `  ${good.title} ` })),
    });
    expect(items).toHaveLength(12);
    expect(items[0].title).toBe(good.title);
  });
});

function events(): RecommendationEvents & { taps: string[] } {
  const taps: string[] = [];
  return {
    taps,
    // `void` discards the number that `push` returns, so the handler matches its declared type.
    // The prefix records which of the two handlers ran.
    onRecClick: (url) => void taps.push(`paid ${url}`),
    onOrganicRecClick: (url) => void taps.push(`organic ${url}`),
    widgetEvent: () => {},
  };
}

function unitOptions(e: RecommendationEvents): RecommendationUnitOptions {
  return {
    partnerKey: "KEY",
    url: "https://www.quendra.de/tv-programm/",
    widgetId: "MB_30",
    widgetIndex: 0,
    darkMode: false,
    events: e,
  };
}

/**
 * Builds a new `Response` on each call, because a response body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

describe("BrowserRecommendationsPlatform", () => {
  // One test fakes the clock and another appends holders to the document; undoing both here keeps
  // them from reaching the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  test("a unit asks once for its widget and page, draws a labelled list of cards and routes taps by kind", async () => {
    const send = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
      answer({
        items: [
          good,
          { ...good, kind: "paid", title: "Partnerartikel", source: "Partner", url: "https://partner.example/a" },
        ],
      }),
    );
    const e = events();
    const unit = new BrowserRecommendationsPlatform(send, () => "https://stand-in.test/recommendations").createUnit(
      unitOptions(e),
    );
    // The holder has to be in the document, since `getElementById` below finds only connected
    // elements.
    const first = document.body.appendChild(document.createElement("div"));
    unit.attach(first);
    // `attach` returns before the answer is in. Throwing from the callback makes `waitFor` try
    // again until the list has been drawn.
    const list = await vi.waitFor(() => {
      const found = first.querySelector("ul");
      if (!found) throw new Error("not drawn yet");
      return found;
    });
    // The page address must arrive percent-encoded, or its own characters could be taken for part
    // of the query.
    expect(String(send.mock.calls[0][0])).toBe(
      "https://stand-in.test/recommendations?widget=MB_30&url=https%3A%2F%2Fwww.quendra.de%2Ftv-programm%2F&index=0",
    );
    expect(document.getElementById(list.getAttribute("aria-labelledby") ?? "")?.textContent).toBe(
      "Das könnte dich auch interessieren",
    );
    const cards = [...list.querySelectorAll("button")];
    const texts = (c: Element, attribute: string) =>
      document.getElementById(c.getAttribute(attribute) ?? "")?.textContent;
    // Resolves the ids in the aria attributes to their texts, which also shows that each card
    // points at its own title and source line.
    expect(cards.map((c) => [texts(c, "aria-labelledby"), texts(c, "aria-describedby")])).toEqual([
      [good.title, "TV-Programm · Das Erste"],
      ["Partnerartikel", "Gesponsert · Partner"],
    ]);
    expect(list.querySelector("a")).toBeNull();
    cards[0].click();
    cards[1].click();
    expect(e.taps).toEqual([`organic ${good.url}`, "paid https://partner.example/a"]);

    // Scrolled out and back: the same cards move to the new holder, nothing is fetched again.
    unit.detach();
    expect(first.childElementCount).toBe(0);
    const second = document.body.appendChild(document.createElement("div"));
    unit.attach(second);
    // `toBe` compares identity: the very same list element was moved, not an equal one drawn anew.
    expect(second.querySelector("ul")).toBe(list);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["an error status", async () => answer({ error: "kaputt" }, 503)],
    ["a malformed answer", async () => new Response('{"items": [', { status: 200 })],
    ["no recommendations", async () => answer({ items: [] })],
    ["a network failure", async () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s draws nothing", async (_name, reply) => {
    const send = vi.fn(reply);
    const unit = new BrowserRecommendationsPlatform(send, () => "https://stand-in.test/recommendations").createUnit(
      unitOptions(events()),
    );
    const holder = document.createElement("div");
    unit.attach(holder);
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    // The holder is empty before the answer is handled too, so checking at once would prove
    // nothing. A zero timeout lets the pending promise steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.childElementCount).toBe(0);
  });

  test("an answer that stalls is given up at the limit and draws nothing", async () => {
    vi.useFakeTimers();
    let aborted = false;
    const send = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This reply never settles by itself. It rejects only on the abort signal, as a real
          // `fetch` does, so the unit's own time limit is what ends the wait.
          init?.signal?.addEventListener("abort", () => {
            aborted = true;
            reject(new DOMException("aborted", "AbortError"));
          });
        }),
    );
    const unit = new BrowserRecommendationsPlatform(send, () => "https://stand-in.test/recommendations").createUnit(
      unitOptions(events()),
    );
    const holder = document.createElement("div");
    unit.attach(holder);
    // With the limit at 4000 ms the clock stops at 3999, where the request must still be open; the
    // next single millisecond must end it.
    await vi.advanceTimersByTimeAsync(RECOMMENDATIONS_REQUEST_LIMIT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    expect(holder.childElementCount).toBe(0);
  });
});
