import { ContextData } from "../../core/data/context-data";
import type { HomeNavigationContext } from "../../router/home-context";
import { buildRouteMeta, type RouteMetaMap } from "../../router/route-meta";
import { AppCommonUtils } from "../../core/utils/app-common-utils";
import { currentScreenSize, isPhone } from "../../ui/responsive/responsive";
import { showPageDialog, showTabletPageDialog } from "../../ui/sheets/show-page-dialog";
import { lazyView, whenIdle, withParts } from "../../ui/views/lazy-view";
import { newsParts } from "./news-module";
import { newsArticleWebLink } from "./domain/news-web-links";
import type { NewsEntity } from "./domain/news-entity";
import type { NewsDetailsPageProps } from "./presentation/article/news-details-page";

const NewsDetailsPage = lazyView<NewsDetailsPageProps>(
  async () => (await withParts(import("./presentation/article/news-details-page"), newsParts)).NewsDetailsPage,
);
whenIdle(() => NewsDetailsPage.preload());

/** The route name of the article sheet and dialog, as the navigation observers see it. */
export const NEWS_DETAILS_DIALOG_NAME = "NewsDetailsPageDialog";

/** The tracking value of a category: "TV-News" → "tv", "streaming-news" → "streaming". */
export function newsPageLevel2(articleCategory: string): string {
  return articleCategory.toLowerCase().replaceAll("-news", "");
}

/** The route arguments of the article page: tracking parameters, and on phones its page context. */
export function newsArticleRouteMeta(
  article: NewsEntity,
  options: { readonly isTablet?: boolean; readonly isQuendraBrand?: boolean } = {},
): RouteMetaMap {
  const isTablet = options.isTablet ?? AppCommonUtils.isTabletDevice();
  const context = isTablet
    ? null
    : ContextData({
        link: newsArticleWebLink(article, options.isQuendraBrand),
        keywords: [],
        contentId: article.id,
        description: "",
        pageTitle: article.title,
        referrer: "",
        event: {},
        useDemoAds: false,
        appVersion: "",
      });
  return buildRouteMeta(
    {
      screenName: "Artikel",
      pageTemplate: "article",
      pageTemplateDetail: "article",
      pageLevel1: "news",
      pageLevel2: newsPageLevel2(article.articleCategory),
      pageLevel3: "n/a",
    },
    context,
    [],
  );
}

/**
 * Shows an article over the current screen: a sheet with the sticky banner on phones, a centred
 * dialog on tablets. Resolves when it has closed.
 */
export async function openNewsArticle(
  context: Pick<HomeNavigationContext, "router"> | null | undefined,
  article: NewsEntity,
): Promise<void> {
  const phone = isPhone(currentScreenSize());
  const settings = {
    name: NEWS_DETAILS_DIALOG_NAME,
    arguments: newsArticleRouteMeta(article),
    label: article.title || "Artikel",
  };
  const page = <NewsDetailsPage article={article} router={context?.router ?? null} withStickyBanner={phone} />;
  if (phone) await showPageDialog(page, settings);
  else await showTabletPageDialog(page, settings);
}
