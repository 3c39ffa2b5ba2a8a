import type { APIRequestContext } from "@playwright/test";

export interface NewsArticle {
  readonly id: string;
  readonly title: string;
  readonly articleCategory: string;
  readonly description: string;
  readonly publishDate: string;
  readonly authors: readonly ({ name: string; partnerObject: { partnerContentname: string } | null } | null)[] | null;
  readonly relatedNews: readonly ({ id: string; title: string } | null)[] | null;
}

// The test reads the stand-in's news through the same relay the app calls; the relay signs.
async function signedGet(request: APIRequestContext, path: string, query: string): Promise<unknown> {
  const response = await request.get(`/api/news/${path}${query ? `?${query}` : ""}`);
  if (!response.ok()) throw new Error(`${path}?${query}: ${response.status()}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** The article ids the stand-in lists, in its order. */
export async function listedNewsIds(request: APIRequestContext): Promise<string[]> {
  const data = (await signedGet(request, "getAllNews/72.json", "")) as { news: { id: string | number }[] };
  return data.news.map((n) => String(n.id));
}

export async function newsArticle(request: APIRequestContext, id: string): Promise<NewsArticle> {
  return ((await signedGet(request, "getNews/72.json", `article_id=${id}`)) as { news: NewsArticle }).news;
}

/** The publish date as a reader in Berlin sees it on a card. */
export function shownPublishDate(a: Pick<NewsArticle, "publishDate">): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("de-DE", {
      timeZone: "Europe/Berlin",
      day: "2-digit",
      month: "2-digit",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(new Date(a.publishDate))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} | ${parts.hour}:${parts.minute} Uhr`;
}
