import { brand, brandConfigFor } from "../../../core/config/brand-config";
import { encodePathSegment } from "../../../core/utils/web-link";
import type { NewsEntity } from "./news-entity";

const QUENDRA_SITE = `https://${brandConfigFor("quendra").webHost}`;
const MORVEL_SITE = `https://${brandConfigFor("morvel").webHost}`;

/** The article's page on the brand's web site; id and title are escaped as path segments. */
export function newsArticleWebLink(
  article: Pick<NewsEntity, "id" | "title">,
  isQuendraBrand: boolean = brand.isQuendraBrand,
): string {
  return isQuendraBrand
    ? `${QUENDRA_SITE}/news/tv/,${encodePathSegment(article.id)},ApplicationArticle.html`
    : `${MORVEL_SITE}/tv/news/${encodePathSegment(article.id)}-${encodePathSegment(article.title)}.html`;
}

/** The address under which the article's recommendations are asked for, for both brands. */
export function newsRecommendationsUrl(articleId: string): string {
  return `${QUENDRA_SITE}/news/${encodePathSegment(articleId)}`;
}
