/*
 * Checks the display rules of the news pages without rendering anything: where ads land among the
 * articles, how a content block is classified, when the first paragraph is dropped as a repeat of
 * the lead, and what an article route carries for tracking and links. Small builders supply
 * articles, blocks and placements, so a table row shows little beyond the values its rule depends
 * on.
 */
import { AdPlacement } from "../../ads/domain/ad-placements";
import { emptyNewsEntity } from "../domain/news-details-page-entity";
import type { NewsEntity, NewsEntityNewsContent } from "../domain/news-entity";
import { newsArticleWebLink, newsRecommendationsUrl } from "../domain/news-web-links";
import { newsArticleRouteMeta, newsPageLevel2 } from "../open-news-article";
import { bodyWithoutLead, newsBlockKind } from "./article/news-content-block-list";
import { insertNewsAdSlots } from "./insert-news-ad-slots";

const ad = (name: string, position: number) =>
  AdPlacement({ name, unitCode: name, sizes: [], position, isNative: false, nativeRendererId: null });
/**
 * Positions are indexes in the finished list, ads included. An ad needs a row already standing at
 * its index: 10 articles end at index 9 and get none, while 20 articles and the first ad reach
 * index 20 and get the second.
 */
const table = [ad("hor_2", 10), ad("hor_3", 20)];
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => emptyNewsEntity.copyWith({ id: String(i) }) as NewsEntity);
/**
 * Gives "index:name" for the ads alone, so one comparison covers both which ads appear and where.
 */
const adRows = (rows: ReturnType<typeof insertNewsAdSlots>) =>
  rows.flatMap((r, i) => (r.kind === "ad" ? [`${i}:${r.placement.name}`] : []));

test.each([
  [10, table, []],
  [15, table, ["10:hor_2"]],
  // The second position counts the first ad: 19 articles and one ad make 20 rows, too few.
  [19, table, ["10:hor_2"]],
  [20, table, ["10:hor_2", "20:hor_3"]],
  // Under the skeleton the page carries no placements, so no ads show.
  [15, [], []],
] as const)("%i rows of Alle News get ads at %j", (count, adsList, expected) => {
  // The position table is passed in the skeleton case too, so the page's empty placement list
  // alone is what keeps the ads out.
  expect(adRows(insertNewsAdSlots(articles(count), adsList, table))).toEqual(expected);
});

test.each([
  ["text", "p", "paragraph"],
  ["text", "h2", "heading"],
  ["text", "h3", null],
  ["text", "", null],
  ["image", "", "image"],
  ["image", "p", "image"],
  ["video", "p", null],
  ["", "", null],
])("a block of type %j and tag %j is drawn as %j", (type, tag, expected) => {
  // The tag matters for text but not for images, which map the same with or without one.
  expect(newsBlockKind({ type, tag })).toBe(expected);
});

const block = (type: string, tag: string, content: string) => ({ type, tag, content }) as NewsEntityNewsContent;
const LEAD = "Ab Donnerstag läuft „Gnadenlos“ in den Kinos.";

test.each([
  [
    "the lead as the first paragraph",
    [block("text", "p", `<b>Ab Donnerstag</b> läuft „Gnadenlos“\n in den Kinos.`), block("text", "p", "Mehr.")],
    ["Mehr."],
  ],
  [
    "the lead after a block that takes no space",
    [block("video", "p", ""), block("text", "p", LEAD), block("text", "p", "Mehr.")],
    ["", "Mehr."],
  ],
  [
    "another first paragraph",
    [block("text", "p", "Etwas anderes."), block("text", "p", LEAD)],
    ["Etwas anderes.", LEAD],
  ],
  ["the lead as a heading", [block("text", "h2", LEAD)], [LEAD]],
  ["the lead after a picture", [block("image", "", "Bild"), block("text", "p", LEAD)], ["Bild", LEAD]],
])("a body with %s keeps %j", (_name, blocks, kept) => {
  // The comparison looks past markup and line breaks, and only at the first block that takes up
  // space. The empty video block is skipped in that search yet stays in the result.
  expect(bodyWithoutLead(blocks, LEAD).map((b) => b.content)).toEqual(kept);
});

test("an article without description keeps an empty first paragraph", () => {
  // Lead and paragraph are both empty here, so a plain equality test would remove the block.
  expect(bodyWithoutLead([block("text", "p", "")], "")).toHaveLength(1);
});

describe("the article's route metadata", () => {
  const article = emptyNewsEntity.copyWith({
    id: "123",
    title: "Ein Titel / mit ? Zeichen",
    articleCategory: "TV-News",
  }) as NewsEntity;

  test.each([
    ["TV-News", "tv"],
    ["streaming-news", "streaming"],
    ["Serien", "serien"],
  ])("the category %j is tracked as %j", (category, expected) => {
    expect(newsPageLevel2(category)).toBe(expected);
  });

  test("on phones it carries the page context with the escaped web link; on tablets none", () => {
    const meta = newsArticleRouteMeta(article, { isTablet: false, isQuendraBrand: false });
    expect(meta.avoidPopRoutes).toEqual([]);
    expect(meta.snowplowCustomParams).toEqual({
      screenName: "Artikel",
      pageTemplate: "article",
      pageTemplateDetail: "article",
      pageLevel1: "news",
      pageLevel2: "tv",
      pageLevel3: "n/a",
    });
    // The slash in the title must become %2F, or it would split the path; the tracked page title
    // stays unescaped.
    expect(meta.contextData).toMatchObject({
      link: "https://www.morvel.de/tv/news/123-Ein%20Titel%20%2F%20mit%20%3F%20Zeichen.html",
      contentId: "123",
      pageTitle: "Ein Titel / mit ? Zeichen",
      keywords: [],
      useDemoAds: false,
    });
    expect(newsArticleRouteMeta(article, { isTablet: true }).contextData).toBeNull();
  });

  test("the first brand links by id only; recommendations use its site for both brands", () => {
    expect(newsArticleWebLink(article, true)).toBe("https://www.quendra.de/news/tv/,123,ApplicationArticle.html");
    expect(newsRecommendationsUrl("123")).toBe("https://www.quendra.de/news/123");
  });
});
