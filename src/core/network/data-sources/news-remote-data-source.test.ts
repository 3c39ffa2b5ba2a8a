/*
 * Checks the timestamp, signature, headers and failure handling of NewsRemoteDataSource without a
 * network. setUp runs the real HTTP client and NewsApi over a recording transport with a fixed
 * clock, so the signatures can be compared with written-out digests. Key and secret travel through
 * the app settings, which are overridden before each test and reset after it; a test that needs
 * other values overrides them again before it sends.
 */
import { overrideAppSettings } from "../../config/app-settings";
import { FailureEntity } from "../../data/failure-entity";
import { captureLogs } from "../../utils/logger";
import { NewsApi } from "../api/news-api";
import { buildHttpClient } from "../build-http-client";
import { type FetchLike } from "../http-client";
import { NewsRemoteDataSource } from "./news-remote-data-source";

const KEY = "k3yK3y";
const SECRET = "s3cr3t";
/**
 * The 900 milliseconds are there to be lost: the timestamps expected below read 12:00:00, where
 * rounding would give 12:00:01.
 */
const NOON = new Date("2024-06-05T12:00:00.900Z");

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/**
 * Returns a source together with the list of requests it has sent. The undefined credentials
 * argument selects the default, appSettings, so overrideAppSettings decides key and secret even
 * after the source is built.
 */
function setUp(answer: () => Response, now: () => Date = () => NOON) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    // Spreading copies the headers, so later changes to the init object do not reach the record.
    sent.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    // A new Response is made for each request, since a response body can be read only once.
    return answer();
  };
  const http = buildHttpClient([], { transport: () => fetch });
  const source = new NewsRemoteDataSource(new NewsApi(http, "http://news.test/api/tvNews/"), undefined, now);
  return { source, sent };
}

/**
 * JSON.stringify leaves out members that are undefined, so a row with title: undefined sends an
 * article that has no title at all.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

const article = {
  id: "12 34&x",
  type: "news",
  publisher: "Morvel",
  title: "T",
  creationDate: "2024-06-05T12:00:00+00:00",
  publishDate: "2024-06-05T12:00:00+00:00",
  modificationDate: "2024-06-05T12:00:00+00:00",
  canonicalUrl: "https://example.test/n",
  description: "D",
  isOpinion: false,
  hasAffiliate: false,
  articleCategory: "tv",
};

beforeEach(() => overrideAppSettings({ newsApiKey: KEY, newsApiSecret: SECRET }));
afterEach(() => overrideAppSettings(null));

describe("NewsRemoteDataSource.currentTimestamp", () => {
  test.each([
    ["a fraction of a second is dropped, not rounded", "2024-06-05T12:00:00.900Z", "2024-06-05T12:00:00+00:00"],
    ["fields are zero-padded", "0987-01-02T03:04:05.000Z", "0987-01-02T03:04:05+00:00"],
    ["an offset is converted to UTC", "2024-12-31T23:30:59.999-02:00", "2025-01-01T01:30:59+00:00"],
  ])("%s", (_name, iso, expected) => {
    // The Date is parsed from the row's text and then read in UTC: 23:30:59.999 at -02:00 on 31
    // December 2024 becomes 01:30:59 on 1 January 2025.
    expect(
      setUp(
        () => json({}),
        () => new Date(iso),
      ).source.currentTimestamp(),
    ).toBe(expected);
  });
});

describe("NewsRemoteDataSource.signRequest", () => {
  // The digests are fixed texts, so a changed order of key, timestamp, query and secret, or an
  // added separator, fails here even if every caller changes with it.
  test.each([
    ["the list request signs nothing between timestamp and secret", "", "c4dea4adc9adf2aab3bf7d8fe7fdfcdd"],
    ["the article request signs the raw id", "article_id=12 34&x", "72870fdd49d341052229f0ff48fc91d2"],
  ])("%s", (_name, query, signature) => {
    expect(setUp(() => json({})).source.signRequest(query, "2024-06-05T12:00:00+00:00")).toBe(signature);
  });
});

describe("NewsRemoteDataSource requests", () => {
  test("the list request carries timestamp, key and signature in that order", async () => {
    const { source, sent } = setUp(() => json({ data: { news: [{ id: 1 }] }, status: 200 }));
    const result = await source.getAllNews();
    expect(result.isRight).toBe(true);
    expect(sent[0].url).toBe("http://news.test/api/tvNews/getAllNews/72.json");
    // Comparing entries as arrays checks the order of the headers as well as their values, and
    // also that no further header is sent.
    expect(Object.entries(sent[0].headers)).toEqual([
      ["X_API_TIMESTAMP", "2024-06-05T12:00:00+00:00"],
      ["X_API_KEY", KEY],
      ["X_API_SIGNATURE", "c4dea4adc9adf2aab3bf7d8fe7fdfcdd"],
    ]);
  });

  test("the article URL carries the id encoded while the signature covers it raw", async () => {
    const { source, sent } = setUp(() => json({ data: { news: article }, error: {}, status: 200 }));
    const result = await source.getNewsDetails("12 34&x");
    expect(
      result.fold(
        () => null,
        (r) => r.data.news.id,
      ),
    ).toBe("12 34&x");
    // The space is sent as %20 and the ampersand as %26; a bare ampersand would end article_id
    // after "12 34".
    expect(sent[0].url).toBe("http://news.test/api/tvNews/getNews/72.json?article_id=12%2034%26x");
    expect(sent[0].headers.X_API_SIGNATURE).toBe("72870fdd49d341052229f0ff48fc91d2");
  });

  test("without a key no signing header is sent: the app's own server signs", async () => {
    const { source, sent } = setUp(() => json({ data: { news: [] } }));
    // The source already exists at this point, so the test relies on the settings being read at
    // each call.
    overrideAppSettings({ newsApiKey: "", newsApiSecret: "" });
    await source.getAllNews();
    await source.getNewsDetails("1");
    expect(sent.map((s) => Object.keys(s.headers).filter((h) => h.startsWith("X_API_")))).toEqual([[], []]);
  });

  test("the key and secret come from the current settings", async () => {
    const { source, sent } = setUp(() => json({ data: {} }));
    overrideAppSettings({ newsApiKey: "other", newsApiSecret: "pepper" });
    await source.getAllNews();
    expect(sent[0].headers.X_API_KEY).toBe("other");
    expect(sent[0].headers.X_API_SIGNATURE).toBe(source.signRequest("", "2024-06-05T12:00:00+00:00"));
  });

  // The last column is the status expected in the failure: 401 where the HTTP status itself was
  // bad, null where the answer came with status 200 and failed on its content.
  test.each([
    ["a refused signature", () => json({ error: { message: "bad signature" } }, 401), 401],
    ["an error object in a 200 answer", () => json({ data: { news: [] }, error: { code: 7 } }), null],
    ["an article that fails its reader", () => json({ data: { news: { ...article, title: undefined } } }), null],
    ["a null body", () => json(null), null],
  ])(
    "%s ends as a server failure, and no log line shows key, secret or signature",
    async (_name, answer, statusCode) => {
      const logs = captureLogs();
      try {
        const { source } = setUp(answer);
        const result = await source.getNewsDetails("12 34&x");
        expect(
          result.fold(
            (l) => l,
            () => null,
          ),
        ).toEqual(FailureEntity.serverFailure({ statusCode }));
        const text = logs.lines().join("\n");
        expect(text).toContain("X_API_KEY"); // the headers were logged, with their values left out
        // The third value is the signature this request carries, since id, time, key and secret
        // equal those of the signRequest case above.
        for (const secret of [KEY, SECRET, "72870fdd49d341052229f0ff48fc91d2"]) expect(text).not.toContain(secret);
      } finally {
        // Capturing must end even when an expectation throws, or it would go on into the next
        // test.
        logs.stop();
      }
    },
  );
});
