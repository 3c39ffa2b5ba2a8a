/*
 * Runs the news repository against a stubbed remote and checks the entities that come out, then
 * tests the date formatter and the fetching of several articles on their own. The stub feeds plain
 * JSON through the real DTO parsers, so a case covers parsing, repository and mapper together.
 * Date cases set the process time zone, because a moment with a zone is shown in the device's
 * zone.
 */
import { left, right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { NewsArticleResponseDto } from "../../../core/network/dtos/news-article-response-dto";
import { NewsListResponseDto } from "../../../core/network/dtos/news-list-response-dto";
import { fetchNewsArticles } from "../domain/fetch-news-articles";
import { formatNewsPublishDate } from "./format-news-publish-date";
import { NewsRepositoryImpl } from "./news-repository-impl";

/**
 * The patch is spread last and replaces whole top-level fields, without merging into them: a
 * patched teaser has to bring its own title and content. The null entries in content, authors and
 * relatedNews are there on purpose, as the mapper has to keep their places.
 */
function article(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "123",
    type: "news",
    publisher: "Morvel",
    title: "Neue Staffel",
    creationDate: "2024-06-05T12:00:00+00:00",
    publishDate: "2024-06-05T13:07:32+00:00",
    modificationDate: "2024-06-05T13:10:00+00:00",
    canonicalUrl: "https://www.morvel.de/news/123",
    description: "Kurz",
    isOpinion: false,
    hasAffiliate: false,
    articleCategory: "TV-News",
    teaser: {
      title: "T",
      description: "D",
      content: [{ credit: "c", source: [{ url: "https://img/t.jpg" }], type: "image", caption: "" }],
    },
    content: [
      { tag: "p", type: "text", content: "<b>Hallo</b>" },
      null,
      { type: "image", source: [], credit: "Foto" },
      { tag: "h2", type: "text", content: "Welt" },
    ],
    authors: [
      {
        id: "a1",
        name: "Autorin",
        canonical: "/autoren/a1",
        mediaObject: { source: [{ type: "image/jpeg", url: "https://img/a1.jpg" }], type: "image", caption: "" },
        partnerObject: {
          partnerContentId: "p9",
          partnerContentname: "Partner",
          partnerContentype: "promo",
          partnerUrl: "https://partner",
          partnerDisclaimerTop: "oben",
          partnerDisclaimerBottom: "unten",
          partnerLogo: "https://partner/logo.svg",
        },
      },
      { id: "a2", name: "Ohne Partner", canonical: "/autoren/a2" },
      null,
    ],
    relatedNews: [{ id: "124", title: "R", description: "d", canonical: "/n/124" }, null],
    ...patch,
  };
}

/**
 * Both calls succeed with whatever JSON is given. The article falls back to the full sample when
 * none is passed, and the list to an object without news.
 */
const remote = (over: Partial<Record<"list" | "article", unknown>>) => ({
  getAllNews: async () =>
    right(NewsListResponseDto.fromJson({ data: over.list ?? {}, error: null, status: 200 }) as never),
  getNewsDetails: async () =>
    right(
      NewsArticleResponseDto.fromJson({ data: { news: over.article ?? article() }, error: null, status: 200 }) as never,
    ),
});

/**
 * Unwraps the successful result and throws on a failure, so a test never goes on with a missing
 * article.
 */
const details = async (patch: Record<string, unknown> = {}) => {
  const result = await new NewsRepositoryImpl(remote({ article: article(patch) })).getNewsDetails("123");
  return result.getOrElse(() => {
    throw new Error("expected an article");
  });
};

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe("the article list", () => {
  test.each([
    [
      "numeric ids",
      [{ id: 12345 }, { id: 7 }],
      [
        ["12345", null],
        ["7", null],
      ],
    ],
    [
      "mixed ids keep their order",
      [{ id: "a-1", checksum: "c" }, { id: 2 }],
      [
        ["a-1", "c"],
        ["2", null],
      ],
    ],
    [
      "an id that is neither text nor a whole number is skipped",
      [{ id: 1.5 }, { id: true }, { id: "9" }],
      [["9", null]],
    ],
  ])("%s", async (_, news, expected) => {
    // A failure would yield null here and break on reading newsList, so it cannot pass for an
    // empty list.
    const result = await new NewsRepositoryImpl(remote({ list: { news } })).getAllNews();
    expect(result.getOrElse(() => null as never).newsList).toEqual(expected);
  });

  test("without a news list the list is empty, not a failure", async () => {
    const result = await new NewsRepositoryImpl(remote({ list: {} })).getAllNews();
    // For a failure the expression is false, which does not equal [], so the test tells an empty
    // list from an error.
    expect(result.isRight && result.value.newsList).toEqual([]);
  });

  test("a failure passes through unchanged", async () => {
    const failure = FailureEntity.serverFailure({ statusCode: null });
    const repo = new NewsRepositoryImpl({
      getAllNews: async () => left(failure),
      getNewsDetails: async () => left(failure),
    });
    // A success folds to null, so toBe passes only if the very same failure object comes back.
    expect(
      (await repo.getAllNews()).fold(
        (f) => f,
        () => null,
      ),
    ).toBe(failure);
    expect(
      (await repo.getNewsDetails("1")).fold(
        (f) => f,
        () => null,
      ),
    ).toBe(failure);
  });
});

describe("one article", () => {
  test("maps its fields, blocks, authors and related entries with their empty values", async () => {
    // The sample's publish date carries an offset, so its expected text holds only in a fixed
    // zone.
    process.env.TZ = "UTC";
    const news = await details();
    expect(news.image).toBe("https://img/t.jpg");
    expect(news.publishDate).toBe("05.06.2024 | 13:07 Uhr");
    expect(news.sharedText).toBe("Empfohlen aus der Morvel App: Neue Staffel https://www.morvel.de/news/123");
    // The null block and the image have no text and add no extra space; the markup of the first
    // block is kept.
    expect(news.concatenatedContent).toBe("<b>Hallo</b> Welt");
    // The second row is the null block, mapped to empty strings instead of being dropped, so later
    // blocks keep their index.
    expect(news.content?.map((b) => [b.type, b.tag, b.urlImage, b.creditImage])).toEqual([
      ["text", "p", "", ""],
      ["", "", "", ""],
      ["image", "", "", "Foto"],
      ["text", "h2", "", ""],
    ]);
    const [withPartner, withoutPartner, missing] = news.authors ?? [];
    expect([withPartner.urlImage, withPartner.partnerContentName, withPartner.partnerLogo]).toEqual([
      "https://img/a1.jpg",
      "Partner",
      "https://partner/logo.svg",
    ]);
    expect(withPartner.partnerObject.partnerContentId).toBe("p9");
    // The logo sits on the author, as checked above; the nested partner object carries just the
    // id.
    expect(withPartner.partnerObject.partnerLogo).toBe("");
    // An author without a partner and a null author must look alike to whoever reads the partner
    // fields.
    for (const author of [withoutPartner, missing]) {
      expect([
        author.partnerLogo,
        author.partnerDisclaimerTop,
        author.partnerContentName,
        author.partnerDisclaimerBottom,
      ]).toEqual(["", "", "", ""]);
      expect(author.partnerObject.partnerContentId).toBeNull();
    }
    expect(missing.vgWort).toBeNull();
    expect(news.relatedNews?.map((r) => [r.id, r.headline, r.content])).toEqual([
      ["124", "", null],
      ["", "", null],
    ]);
  });

  test.each([
    ["no teaser", { teaser: null }],
    [
      "a teaser with an empty source list",
      { teaser: { title: "T", description: "D", content: [{ credit: "c", source: [], type: "image", caption: "" }] } },
    ],
    ["a teaser without content", { teaser: { title: "T", description: "D" } }],
  ])("%s gives an empty image", async (_, patch) => {
    // Each case breaks the path to the teaser image at another step: the teaser itself, its
    // content, or the source list within it.
    expect((await details(patch)).image).toBe("");
  });

  test("without content, authors or related list those stay absent and the joined text is empty", async () => {
    const news = await details({ content: null, authors: null, relatedNews: null });
    expect([news.content, news.authors, news.relatedNews, news.concatenatedContent]).toEqual([null, null, null, ""]);
  });

  test('a title holding "[URL]" has it replaced by the address as well', async () => {
    const news = await details({ title: "Alles zu [URL] $&", canonicalUrl: "https://x.test/1" });
    // After the title goes in, the text holds "[URL]" twice, once from the title and once from the
    // template, and both become the address. The "$&" has to survive unchanged.
    expect(news.sharedText).toBe("Empfohlen aus der Morvel App: Alles zu https://x.test/1 $& https://x.test/1");
  });
});

describe("the publish date", () => {
  test.each([
    ["Europe/Berlin", "2024-06-05T13:07:32+00:00", "05.06.2024 | 15:07 Uhr"],
    ["Europe/Berlin", "2024-01-05T13:07:32Z", "05.01.2024 | 14:07 Uhr"],
    ["Europe/Berlin", "2024-06-05T23:30:00-02:00", "06.06.2024 | 03:30 Uhr"],
    ["UTC", "2024-06-05T13:07:32+00:00", "05.06.2024 | 13:07 Uhr"],
    ["America/New_York", "2024-06-05T13:07:32.123+0000", "05.06.2024 | 09:07 Uhr"],
    // Without a zone the text is shown as written, also in an hour the local clock skips.
    ["Europe/Berlin", "2024-03-31T02:30:00", "31.03.2024 | 02:30 Uhr"],
    ["Europe/Berlin", "2024-06-05", "05.06.2024 | 00:00 Uhr"],
    // Not a date: shown as delivered.
    ["Europe/Berlin", "gestern", "gestern"],
    ["Europe/Berlin", "2024-02-31T10:00:00Z", "2024-02-31T10:00:00Z"],
    ["Europe/Berlin", "2024-06-05T25:00:00Z", "2024-06-05T25:00:00Z"],
    ["Europe/Berlin", "", ""],
  ])("in %s, %s reads %s", (zone, text, expected) => {
    // Node applies a new TZ value to later Date calls, so it is set before formatting. For
    // instance, 23:30 at -02:00 is 01:30 UTC on the next day, and Berlin's summer time makes that
    // 03:30 on 6 June. A 31 February would roll over into March, which is why the text comes back
    // as delivered.
    process.env.TZ = zone;
    expect(formatNewsPublishDate(text)).toBe(expected);
  });
});

describe("fetching several articles", () => {
  test("runs all at once, drops failures and keeps the order of the ids", async () => {
    const started: string[] = [];
    const resolvers = new Map<string, () => void>();
    const useCase = {
      call: (id: string) => {
        started.push(id);
        // The promise stays open until its stored resolver is called, which lets the test choose
        // the order in which the articles finish.
        return new Promise<never>((resolve) => {
          resolvers.set(id, () =>
            resolve((id === "2" ? left(FailureEntity.serverFailure({ statusCode: null })) : right({ id })) as never),
          );
        });
      },
    };
    const pending = fetchNewsArticles(useCase, ["1", "2", "3"]);
    // Checked before anything is resolved: a fetch that waited for one article before asking for
    // the next would have started only "1".
    expect(started).toEqual(["1", "2", "3"]);
    // Finishing in reverse shows that the result follows the ids passed in and not the order of
    // arrival; "2" resolves to a failure and leaves no gap.
    for (const id of ["3", "2", "1"]) resolvers.get(id)?.();
    expect((await pending).map((a) => a.id)).toEqual(["1", "3"]);
  });
});
