// @vitest-environment node
import { startStandIn, type StandIn } from "../../../../server/stand-in";
import { appSettings, overrideAppSettings } from "../../config/app-settings";
import { left } from "../../data/either";
import { FailureEntity } from "../../data/failure-entity";
import { captureLogs } from "../../utils/logger";
import { NewsApi } from "../api/news-api";
import { buildHttpClient } from "../build-http-client";
import { NewsRemoteDataSource } from "./news-remote-data-source";

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the service's address is known only after this has
  // resolved; the settings are therefore filled in beforeEach.
  standIn = await startStandIn({ port: 0, distDir: null });
});
afterAll(() => standIn.close());

// Gives the client the service's own address, key and secret again before each test, because a
// test may replace them.
beforeEach(() =>
  overrideAppSettings({
    newsBaseUrl: standIn.newsBaseUrl,
    newsApiKey: standIn.newsApiKey,
    newsApiSecret: standIn.newsApiSecret,
  }),
);
afterEach(() => overrideAppSettings(null));

function dataSource(): NewsRemoteDataSource {
  // The base URL is read now, while key and secret are read at each call, so the settings must
  // point at the service before a source is built.
  return new NewsRemoteDataSource(new NewsApi(buildHttpClient([]), appSettings().newsBaseUrl));
}

async function articleIds(source: NewsRemoteDataSource): Promise<string[]> {
  const list = await source.getAllNews();
  // A failed list becomes null, which the length check below rejects, so a failure cannot pass as
  // an empty list.
  const news = list.fold(
    () => null,
    (r) => r.data.news,
  );
  expect(news?.length).toBeGreaterThan(0);
  return (news ?? []).map((item) => String(item.id));
}

describe("news requests against the stand-in service", () => {
  test("the list and the articles pass its signature check and decode", async () => {
    const source = dataSource();
    // Promise.all keeps the order of the ids, so the results can be compared by position; a failed
    // article shows up as "failed: ..." text in the difference.
    const ids = (await articleIds(source)).slice(0, 20);
    const articles = await Promise.all(ids.map((id) => source.getNewsDetails(id)));
    expect(
      articles.map((a) =>
        a.fold(
          (l) => `failed: ${String(l)}`,
          (r) => r.data.news.id,
        ),
      ),
    ).toEqual(ids);
  });

  test("a request signed with a wrong secret ends as a server failure", async () => {
    const source = dataSource();
    const [id] = await articleIds(source);
    // The ids were fetched with the right secret, and the same source signs with the new one from
    // here on.
    overrideAppSettings({ newsApiSecret: "wrong-secret" });
    const failure = left(FailureEntity.serverFailure({ statusCode: 401 }));
    expect((await source.getAllNews()).equals(failure)).toBe(true);
    expect((await source.getNewsDetails(id)).equals(failure)).toBe(true);
  });

  test("an id that needs encoding is still signed as the service reads it", async () => {
    const logs = captureLogs();
    try {
      await dataSource().getNewsDetails("12 34&x=1");
      // Unknown article (404), not a refused signature (401).
      expect(logs.lines().find((line) => line.startsWith("Error ║"))).toMatch(/Status: 404/);
    } finally {
      logs.stop();
    }
  });
});
