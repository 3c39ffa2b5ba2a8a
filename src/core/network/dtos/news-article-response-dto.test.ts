/*
 * Checks how strictly the article answer and the news list answer are decoded. The article tests
 * start from one full raw article, patch a single part, and read it through the complete answer,
 * so the nested readers run as they do in use. They cover the round trip through the writer, the
 * parts that may be missing, and the faults that cost the whole article. The list tests cover ids
 * of either type and the difference between a missing and an empty list.
 */
import { toPlainJson } from "../json-kit";
import { NewsArticleResponseDto } from "./news-article-response-dto";
import { NewsListResponseDto } from "./news-list-response-dto";

/**
 * Carries both sizes, so it satisfies the related-news sources, which require them, as well as the
 * other kinds, which do not.
 */
const source = { type: "image/jpeg", width: 800, height: 450, url: "https://img/a.jpg" };

/**
 * A patch replaces whole top-level keys, so a patched "teaser" or "content" must bring everything
 * it needs. The null entries in "content" and "authors" are there for the round-trip test.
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
    canonicalUrl: "https://example.test/news/123",
    description: "Kurz",
    isOpinion: false,
    hasAffiliate: true,
    articleCategory: "serien",
    mediaObject: { source: [source], type: "image", caption: "Bild" },
    teaser: {
      title: "T",
      description: "D",
      content: [{ credit: "c", source: [{ url: "https://img/t.jpg" }], type: "image", caption: "" }],
    },
    content: [
      { tag: "p", type: "text", content: "<b>Hallo</b>" },
      null,
      { type: "image", source: [{ type: "image/jpeg", url: "u" }] },
    ],
    authors: [
      {
        id: "a1",
        name: "Autorin",
        canonical: "/autoren/a1",
        partnerObject: {
          partnerContentname: "Partner",
          partnerContentype: "promo",
          partnerUrl: "https://partner",
          partnerDisclaimerTop: "oben",
          partnerDisclaimerBottom: "unten",
          partnerLogo: "https://partner/logo.svg",
        },
      },
      null,
    ],
    jobGroup: { tsJobGroup: "g", tsJob: "j", tsJobId: "1" },
    relatedNews: [
      {
        id: "124",
        title: "R",
        description: "d",
        canonical: "/n/124",
        content: [{ credit: "c", source: [source], type: "image", caption: "" }],
      },
    ],
    ...patch,
  };
}

const envelope = (news: unknown) => ({ data: { news }, error: {}, status: 200 });
/**
 * Goes through the answer reader and not straight to the article's, so that the faults expected
 * below are seen to reach the outermost call.
 */
const readArticle = (a: Record<string, unknown> = article()) => NewsArticleResponseDto.fromJson(envelope(a)).data.news;

describe("NewsArticleResponseDto", () => {
  test("reading what the writer wrote gives the same object, null elements included", () => {
    const dto = NewsArticleResponseDto.fromJson(envelope(article()));
    expect(dto.status).toBe(200);
    // The null must keep its index; dropping it would move the third block to position 1.
    expect(dto.data.news.content?.[1]).toBeNull();
    expect(dto.data.news.authors?.[1]).toBeNull();
    // Optional keys the fixture leaves out, such as "overhead", are written as null and read back
    // as null, so the two objects still agree.
    expect(NewsArticleResponseDto.fromJson(toPlainJson(NewsArticleResponseDto.toJson(dto)) as never)).toEqual(dto);
  });

  // Both forms of absence are mixed here: mediaObject is null while the other three keys are
  // undefined.
  test("an article without teaser, mediaObject, jobGroup or relatedNews decodes with those null", () => {
    const a = readArticle(
      article({ teaser: undefined, mediaObject: null, jobGroup: undefined, relatedNews: undefined }),
    );
    expect([a.teaser, a.mediaObject, a.jobGroup, a.relatedNews]).toEqual([null, null, null, null]);
  });

  test("a content-block source without width decodes with a null width", () => {
    const a = readArticle(article({ content: [{ type: "image", source: [{ type: "image/png", url: "u" }] }] }));
    // The height is missing as well, and both sizes must come out as null instead of failing. The
    // same gap in a related article's source is an error, as a row further down shows.
    expect(a.content?.[0]?.source?.[0]).toEqual({ type: "image/png", width: null, height: null, url: "u" });
  });

  // Each row leaves out a required value or gives one the wrong type. The pattern names the class
  // of the object that holds the bad value, so it also shows which of the similar media classes
  // did the reading.
  test.each([
    ["an article without title", article({ title: undefined }), /NewsArticleDto\.title/],
    ["isOpinion given as text", article({ isOpinion: "false" }), /NewsArticleDto\.isOpinion/],
    [
      "a related-news media source without width",
      article({
        relatedNews: [
          {
            id: "1",
            title: "R",
            description: "d",
            canonical: "/c",
            content: [{ credit: "c", source: [{ type: "t", height: 1, url: "u" }], type: "i", caption: "" }],
          },
        ],
      }),
      /NewsRelatedMediaSourceDto\.width/,
    ],
    [
      "a related entry without canonical",
      article({ relatedNews: [{ id: "1", title: "R", description: "d" }] }),
      /NewsRelatedNewsDto\.canonical/,
    ],
    ["a content block that is a text", article({ content: ["<p>x</p>"] }), /NewsArticleDto\.content/],
    [
      "a partner without logo",
      article({ authors: [{ id: "a", name: "n", canonical: "c", partnerObject: { partnerContentname: "p" } }] }),
      /NewsPartnerDto/,
    ],
    [
      "a teaser media without caption",
      article({ teaser: { title: "T", description: "D", content: [{ credit: "c", type: "image" }] } }),
      /NewsTeaserMediaDto\.caption/,
    ],
    ["a media object without type", article({ mediaObject: { caption: "c" } }), /NewsMediaObjectDto\.type/],
  ])("%s fails the whole article", (_name, a, message) => {
    expect(() => readArticle(a)).toThrow(message);
  });

  test("an answer without the news object fails", () => {
    // The envelope is in order here, so the message has to name the data object and not the
    // response.
    expect(() => NewsArticleResponseDto.fromJson({ data: {}, status: 200 })).toThrow(/NewsArticleDataDto\.news/);
  });
});

describe("NewsListResponseDto", () => {
  // Ids are compared without conversion: the number 12345 must not become a text, and "a7" must
  // not be refused.
  test("ids are taken as they come; a missing list is null and an empty one is empty", () => {
    const list = NewsListResponseDto.fromJson({ data: { news: [{ id: 12345 }, { id: "a7", checksum: "x" }] } });
    expect(list.data.news).toEqual([
      { id: 12345, checksum: null },
      { id: "a7", checksum: "x" },
    ]);
    // The first answer has no "status" key, which is allowed and gives null.
    expect(list.status).toBeNull();
    expect(NewsListResponseDto.fromJson({ data: {} }).data.news).toBeNull();
    // An empty list says that there are no news, a missing one that nothing was said; a caller can
    // tell them apart only if both survive decoding.
    expect(NewsListResponseDto.fromJson({ data: { news: [] } }).data.news).toEqual([]);
  });

  // Being optional does not excuse a wrong type: a status may be missing, but "ok" in place of a
  // number fails the list.
  test.each([
    ["an element that is not an object", { data: { news: [{ id: 1 }, 2] } }, /NewsListDataDto\.news/],
    ["a status given as text", { data: { news: [] }, status: "ok" }, /NewsListResponseDto\.status/],
    ["no data", { error: { message: "denied" } }, /NewsListResponseDto\.data/],
  ])("%s fails the whole list", (_name, json, message) => {
    expect(() => NewsListResponseDto.fromJson(json)).toThrow(message);
  });
});
