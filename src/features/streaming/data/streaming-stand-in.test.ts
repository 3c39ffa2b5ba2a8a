// @vitest-environment node
import { startStandIn, type StandIn } from "../../../../server/stand-in";
import { StreamingApi } from "../../../core/network/api/streaming-api";
import { StreamingRemoteDataSource } from "../../../core/network/data-sources/streaming-remote-data-source";
import { buildHttpClient } from "../../../core/network/build-http-client";
import { noStreamingFilterParams } from "../domain/streaming-overview-params";
import { GetStreamingDefaultOverviewUseCase, GetStreamingProvidersUseCase } from "../domain/streaming-use-cases";
import { StreamingMapper } from "./streaming-mapper";
import { StreamingRepositoryImpl } from "./streaming-repository-impl";

let standIn: StandIn;
let repository: StreamingRepositoryImpl;
/**
 * The repository's watchlist reads this variable at call time, so assigning a new array changes
 * the flags of the next request. Nothing resets it between tests.
 */
let bookmarks: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, distDir: null, now: () => new Date("2026-06-10T18:30:00+02:00") });
  repository = new StreamingRepositoryImpl(
    new StreamingRemoteDataSource(new StreamingApi(buildHttpClient([]), standIn.exportBaseUrl)),
    { getItemIds: async () => bookmarks },
    new StreamingMapper({ imageBaseUrl: () => standIn.imageBaseUrl }),
  );
});

afterAll(async () => {
  await standIn.close();
});

describe("the streaming catalogue against the stand-in", () => {
  test("a title on the watchlist arrives flagged in every category that lists it", async () => {
    const first = (await new GetStreamingDefaultOverviewUseCase(repository).call(noStreamingFilterParams)).fold(
      () => null,
      (e) => e,
    );
    // Counts listings per title id over all categories: a title listed under two categories ends
    // at 2.
    const counts = new Map<string, number>();
    for (const c of first!.categories) for (const i of c.items) counts.set(i.titleId, (counts.get(i.titleId) ?? 0) + 1);
    // Takes the first title with more than one listing. If the catalogue had none, find would give
    // undefined and the test would stop here with a TypeError.
    const shared = [...counts].find(([, n]) => n > 1)![0];
    bookmarks = [shared];
    // A second request is needed, since the entities of the first were flagged while the watchlist
    // was empty.
    const flagged = (await new GetStreamingDefaultOverviewUseCase(repository).call(noStreamingFilterParams)).fold(
      () => null,
      (e) => e,
    )!;
    const listings = flagged.categories.flatMap((c) => c.items).filter((i) => i.titleId === shared);
    expect(listings.length).toBeGreaterThan(1);
    expect(listings.every((i) => i.hasReminder)).toBe(true);
    // The reverse check: without it, a repository that flagged every title would pass as well.
    expect(
      flagged.categories
        .flatMap((c) => c.items)
        .filter((i) => i.hasReminder)
        .every((i) => i.titleId === shared),
    ).toBe(true);
  });

  test("the provider list holds the favourites by the service's ids", async () => {
    const providers = (await new GetStreamingProvidersUseCase(repository).call()).fold(
      () => null,
      (p) => p,
    )!;
    const ids = providers.availableProviders.map((p) => p.id);
    expect(ids).toHaveLength(14);
    // The order is left open and further ids are allowed; the length above fixes the total.
    expect(ids).toEqual(expect.arrayContaining(["ARD", "ZDF", "NFLIX", "PRIME", "DISNEYPLUS"]));
  });

  test("a filter that removes every title of a category keeps the category, empty", async () => {
    const result = await repository.getDefaultOverview({
      platform: ["MUBI"],
      genre: ["Show"],
      page: 1,
      pageSize: 30,
      imdbRatingStart: null,
      imdbRatingEnd: null,
      thumb: [],
    });
    const categories = result.fold(
      () => [],
      (e) => e.categories,
    );
    expect(categories).toHaveLength(7);
    // One empty category is enough here; together with the count of seven it shows that emptied
    // categories are not dropped.
    expect(categories.some((c) => c.items.length === 0)).toBe(true);
  });
});

describe("streaming details against the stand-in", () => {
  test("a title's details arrive flagged when bookmarked; the answer the reader rejects is a failure", async () => {
    bookmarks = ["500001"];
    const details = await repository.getDetails("500001");
    // A failure folds to null, so it would fail this comparison rather than pass unnoticed.
    expect(
      details.fold(
        () => null,
        (d) => [d.titleId, d.hasReminder],
      ),
    ).toEqual(["500001", true]);
    expect((await repository.getDetails("fixture-no-short-name")).isLeft).toBe(true);
  });
});
