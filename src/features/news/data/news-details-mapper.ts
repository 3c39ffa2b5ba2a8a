/*
 * Turns the article DTO into the domain's NewsEntity. NewsDetailsMapper.map drives it, passing
 * each nested list through its own helper and reducing images to one address. A list that is null
 * stays null, whereas a null entry inside a list becomes an entity with empty values and keeps its
 * place. The share text and the joined body text are derived here as well.
 */
import { brandDisplayName } from "../../../core/config/brand-config";
import type { Mapper } from "../../../core/data/mapper";
import type {
  NewsArticleDataDto,
  NewsAuthorDto,
  NewsContentBlockDto,
  NewsRelatedNewsDto,
} from "../../../core/network/dtos/news-article-response-dto";
import {
  NewsEntity,
  NewsEntityNewsAuthors,
  NewsEntityNewsAuthorsPartnerObject,
  NewsEntityNewsContent,
  NewsEntityNewsRelatedContent,
  NewsEntityNewsRelatedContentSource,
  NewsEntityNewsRelatedNews,
} from "../domain/news-entity";
import { formatNewsPublishDate } from "./format-news-publish-date";

/** The message handed to the share sheet; the title goes in first, then the address. */
export const newsShareTemplate = `Empfohlen aus der ${brandDisplayName} App: [TITLE] [URL]`;

export function newsShareText(title: string, url: string, template: string = newsShareTemplate): string {
  // Replacing through functions inserts a "$&" in a title literally instead of reading it as a
  // replacement pattern. The address goes in second, so a "[URL]" inside the title is replaced
  // too.
  return template.replaceAll("[TITLE]", () => title).replaceAll("[URL]", () => url);
}

/**
 * Only the first source counts: if its url is null the result is "", even when a later source has
 * an address.
 */
const firstUrl = (sources: readonly { readonly url: string | null }[] | null | undefined): string =>
  sources?.[0]?.url ?? "";

function mapBlock(block: NewsContentBlockDto | null): NewsEntityNewsContent {
  return NewsEntityNewsContent({
    tag: block?.tag ?? "",
    type: block?.type ?? "",
    content: block?.content ?? "",
    urlImage: firstUrl(block?.source),
    creditImage: block?.credit ?? "",
  });
}

function mapAuthor(author: NewsAuthorDto | null): NewsEntityNewsAuthors {
  // Only the partner's id goes into the nested object, whose text fields stay empty; name, logo
  // and disclaimers are put on the author itself and have to be read there.
  const partner = author?.partnerObject ?? null;
  return NewsEntityNewsAuthors({
    id: author?.id ?? "",
    name: author?.name ?? "",
    canonical: author?.canonical ?? "",
    vgWort: author?.vgWort ?? null,
    affiliation: author?.affiliation ?? null,
    partnerObject: NewsEntityNewsAuthorsPartnerObject({
      partnerContentId: partner?.partnerContentId ?? null,
      partnerContentName: "",
      partnerContentType: "",
      partnerUrl: "",
      partnerDisclaimerTop: "",
      partnerDisclaimerBottom: "",
      partnerLogo: "",
    }),
    urlImage: firstUrl(author?.mediaObject?.source),
    partnerLogo: partner?.partnerLogo ?? "",
    partnerDisclaimerTop: partner?.partnerDisclaimerTop ?? "",
    partnerContentName: partner?.partnerContentname ?? "",
    partnerDisclaimerBottom: partner?.partnerDisclaimerBottom ?? "",
  });
}

/**
 * Texts of the entry default to "", but a missing media list, like a medium's missing source list,
 * becomes null.
 */
function mapRelated(related: NewsRelatedNewsDto | null): NewsEntityNewsRelatedNews {
  return NewsEntityNewsRelatedNews({
    id: related?.id ?? "",
    title: related?.title ?? "",
    headline: related?.headline ?? "",
    description: related?.description ?? "",
    canonical: related?.canonical ?? "",
    content:
      related?.content?.map((media) =>
        NewsEntityNewsRelatedContent({
          title: media.title ?? "",
          credit: media.credit,
          type: media.type,
          alt: media.alt,
          caption: media.caption,
          source:
            media.source?.map((s) =>
              NewsEntityNewsRelatedContentSource({ type: s.type, width: s.width, height: s.height, url: s.url }),
            ) ?? null,
        }),
      ) ?? null,
  });
}

export class NewsDetailsMapper implements Mapper<NewsArticleDataDto, NewsEntity> {
  map(data: NewsArticleDataDto): NewsEntity {
    const news = data.news;
    // Stays null when absent, while concatenatedContent falls back to an empty list and becomes
    // "". That text drops empty blocks before joining, so they leave no double spaces.
    const content = news.content?.map(mapBlock) ?? null;
    return NewsEntity({
      id: news.id,
      type: news.type,
      title: news.title,
      creationDate: news.creationDate,
      publishDate: formatNewsPublishDate(news.publishDate),
      description: news.description,
      articleCategory: news.articleCategory,
      sharedText: newsShareText(news.title, news.canonicalUrl),
      sharedUrl: news.canonicalUrl,
      image: firstUrl(news.teaser?.content?.[0]?.source),
      content,
      authors: news.authors?.map(mapAuthor) ?? null,
      relatedNews: news.relatedNews?.map(mapRelated) ?? null,
      concatenatedContent: (news.content ?? [])
        .map((block) => block?.content ?? "")
        .filter((text) => text !== "")
        .join(" "),
    });
  }
}
