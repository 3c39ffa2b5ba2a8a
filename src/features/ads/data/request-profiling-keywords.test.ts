/*
 * Checks both halves of the profiling request: the query that is built and the way the answer is
 * read. The query cases compare complete key and value lists, so order and absent keys count as
 * much as the values. The answer cases use a replaceable send function instead of the network, and
 * expect an empty list rather than a rejection whenever no usable list of texts comes back.
 */
import { profilingQuery, requestProfilingKeywords } from "./request-profiling-keywords";

/**
 * The base that each query case patches; the numeric site id must come out as the text "70315".
 */
const request = {
  siteId: 70315,
  appId: "de.tessaron.adtest",
  os: "android" as const,
  deviceId: "dev-1",
  gdprConsent: "TC",
};

describe("the profiling query", () => {
  test.each<[string, Partial<typeof request>, readonly string[] | null, string, [string, string][]]>([
    [
      "all keys in order; the scheme dropped",
      {},
      ["a", "b"],
      "https://www.morvel.de/tv-programm",
      [
        ["sid", "70315"],
        ["app_id", "de.tessaron.adtest"],
        ["gdpr_consent", "TC"],
        ["link", "www.morvel.de/tv-programm"],
        ["os", "android"],
        ["device_type", "mobile"],
        ["device_id", "dev-1"],
        ["keywords", "a,b"],
      ],
    ],
    [
      "no advertising id: no device_id; an empty list: empty keywords",
      { deviceId: "" },
      [],
      "https://x.de/a",
      [
        ["sid", "70315"],
        ["app_id", "de.tessaron.adtest"],
        ["gdpr_consent", "TC"],
        ["link", "x.de/a"],
        ["os", "android"],
        ["device_type", "mobile"],
        ["keywords", ""],
      ],
    ],
    [
      "no keyword list: no keywords key; inner http:// dropped too",
      {},
      null,
      "https://x.de/r?u=http://y.de",
      [
        ["sid", "70315"],
        ["app_id", "de.tessaron.adtest"],
        ["gdpr_consent", "TC"],
        ["link", "x.de/r?u=y.de"],
        ["os", "android"],
        ["device_type", "mobile"],
        ["device_id", "dev-1"],
      ],
    ],
  ])("%s", (_, patch, keywords, page, expected) => {
    // Spreading the entries into an array keeps their order and any repeated key, which a plain
    // object would hide. An empty keyword list must still send "keywords" with an empty value,
    // while null leaves the key out.
    expect([...profilingQuery({ ...request, ...patch }, keywords, page).entries()]).toEqual(expected);
  });
});

describe("the profiling answer", () => {
  const answer = (body: BodyInit | null, init: ResponseInit = { status: 200 }) => {
    // A new Response for each call, because a response body can be read only once.
    const send = vi.fn(async () => new Response(body, init));
    return {
      send,
      ask: () =>
        requestProfilingKeywords(request, null, "https://www.morvel.de/", { url: "https://p.example/data", send }),
    };
  };

  test("a list of texts is the keywords; the request goes to the data address", async () => {
    const { send, ask } = answer(JSON.stringify(["fernsehen", "krimi"]), {
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
    await expect(ask()).resolves.toEqual(["fernsehen", "krimi"]);
    // The mock is typed without parameters, so the cast is needed to reach its first argument. The
    // pattern is anchored at the start and ends in "&", so the address, the "?" and the complete
    // site id must all match.
    expect(String((send.mock.calls[0] as unknown[])[0])).toMatch(/^https:\/\/p\.example\/data\?sid=70315&/);
  });

  test.each<[string, BodyInit | null, number]>([
    ["another status", JSON.stringify(["x"]), 204],
    ["a server error", "oops", 500],
    ["no JSON", "<html>", 200],
    ["a JSON object", JSON.stringify({ keywords: ["x"] }), 200],
    ["a list with a number", JSON.stringify(["x", 3]), 200],
  ])("%s answers no keywords", async (_, body, status) => {
    await expect(answer(body, { status }).ask()).resolves.toEqual([]);
  });

  test("a network failure answers no keywords", async () => {
    // A TypeError is what fetch itself rejects with when the network fails.
    const send = vi.fn(async () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(
      requestProfilingKeywords(request, null, "https://x.de/", { url: "https://p.example/data", send }),
    ).resolves.toEqual([]);
  });
});
