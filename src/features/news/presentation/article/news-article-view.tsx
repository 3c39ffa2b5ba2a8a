/*
 * Draws one article from its page entity, from the header picture down to the recommendations. The
 * view keeps no state of its own: loading flag, router and header ref come in as props, and a tap
 * on a related tile goes back out through `onOpenRelated`. Head and partner box both work from the
 * first author and draw the logo through the same address check. The body is trimmed of a repeated
 * lead before it reaches the block list.
 */
import type { ReactNode, RefObject } from "react";
import { logger } from "../../../../core/utils/logger";
import { urlLauncherPlatform } from "../../../../platform/url-launcher/index";
import { webViewPlatform } from "../../../../platform/web-view/index";
import type { AppRouter } from "../../../../router/app-router";
import { assetUrl } from "../../../../ui/assets/asset-url";
import { colorVar } from "../../../../ui/colors/app-colors";
import { isWebAddress } from "../../../../ui/html/sanitize-html";
import { SafeHtmlView } from "../../../../ui/html/safe-html-view";
import { RecommendationsBlock } from "../../../../ui/recommendations/recommendations-block";
import { AppCommonUtils } from "../../../../core/utils/app-common-utils";
import { SkeletonShimmer } from "../../../../ui/skeleton/skeleton-shimmer";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { DetailsAdSlot, DetailsHeader } from "../../../broadcast-details/details-sections";
import type { NewsDetailsPageEntity } from "../../domain/news-details-page-entity";
import type { NewsEntity, NewsEntityNewsAuthors } from "../../domain/news-entity";
import { newsRecommendationsUrl } from "../../domain/news-web-links";
import { bodyWithoutLead, NewsContentBlockList } from "./news-content-block-list";
import { NewsRelatedTile } from "./news-related-tile";
import styles from "./news-article-view.module.css";

export const NewsArticleTexts = {
  author: "Autor: ",
  // The name follows after one more blank.
  source: "Quelle: ",
  related: "Das könnte Dich auch interessieren",
  loading: "Artikel wird geladen",
  ad: "Anzeige",
} as const;

const ACCOUNT_ICON = "assets/icons/common/account_icon.svg";
const log = logger.for("NewsArticleView");

/**
 * Body links go to the URL launcher, while links in the partner disclaimer open in the web view.
 * `void` marks the promise as not awaited, since a tap handler has nothing to return.
 */
function openTextLink(href: string): void {
  void urlLauncherPlatform.get().openUrl(href);
}

function openDisclaimerLink(href: string): void {
  void webViewPlatform.get().open(href);
}

/** A partner logo: a picture from a web address, never markup put into the page. */
function PartnerLogo(props: { url: string; name: string; maxWidth: number; maxHeight: number }): ReactNode {
  // The address comes with the article's data, so it is checked before it becomes an image source.
  // Callers already leave out an empty logo, so the warning stands for an address that is filled
  // but unusable.
  if (!isWebAddress(props.url)) {
    log.warn("Partner logo left out: not a web address");
    return null;
  }
  // Width and height are upper bounds that differ by place: 90 by 40 in the head, 200 by 80 in the
  // partner box. The referrer policy keeps the picture's host from being told which page asked for
  // it.
  return (
    <img
      className={styles.partnerLogo}
      src={props.url}
      alt={props.name ? `Logo ${props.name}` : "Partnerlogo"}
      style={{ maxWidth: props.maxWidth, maxHeight: props.maxHeight }}
      referrerPolicy="no-referrer"
    />
  );
}

function AuthorAvatar(props: { url: string }): ReactNode {
  // The icon is there in every case and the photo is added after it. When the photo fails to load,
  // `onError` hides it and the icon remains, without any component state. The photo's empty
  // alternative text keeps screen readers from announcing it beside the author's name.
  return (
    <span className={styles.avatar}>
      <SvgIconView asset={ACCOUNT_ICON} width={20} color={colorVar("white")} />
      {props.url !== "" && isWebAddress(props.url) && (
        <img className={styles.avatarImage} src={props.url} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
      )}
    </span>
  );
}

function NewsArticleHead(props: { article: NewsEntity }): ReactNode {
  const { article } = props;
  // Null and an empty list both end as undefined here; the author and partner rows then drop out,
  // while date, title and description stay.
  const author: NewsEntityNewsAuthors | undefined = article.authors?.[0];
  // `publishDate` already contains a bar, so with the category "TV-News" the line reads
  // "dd.MM.yyyy | HH:mm Uhr | TV-News".
  return (
    <div className={styles.head}>
      {author && (
        <div className={styles.authorRow}>
          <AuthorAvatar url={author.urlImage} />
          <span>
            <AppText text={NewsArticleTexts.author} style={AppTextStyles.regular11Loose} />
            <AppText text={author.name} style={AppTextStyles.regular11Loose} />
          </span>
        </div>
      )}
      {author && author.partnerDisclaimerTop !== "" && author.partnerLogo !== "" && (
        <div className={styles.partnerTop}>
          <AppText text={author.partnerDisclaimerTop} style={AppTextStyles.regular11Loose} className={styles.grow} />
          <PartnerLogo url={author.partnerLogo} name={author.partnerContentName} maxWidth={90} maxHeight={40} />
        </div>
      )}
      <AppText text={`${article.publishDate} | ${article.articleCategory}`} style={AppTextStyles.bold12} />
      <AppText as="h1" text={article.title} style={AppTextStyles.bold28} maxLines={10} />
      <AppText text={article.description} style={AppTextStyles.regular15} maxLines={10} />
    </div>
  );
}

/**
 * Logo, source line and disclaimer are tested one by one, so each can be missing without the
 * others, unlike the partner row in the head, which needs both its parts.
 */
function NewsPartnerBox(props: { author: NewsEntityNewsAuthors }): ReactNode {
  const { author } = props;
  return (
    <div className={styles.partnerBox}>
      {author.partnerLogo !== "" && (
        <PartnerLogo url={author.partnerLogo} name={author.partnerContentName} maxWidth={200} maxHeight={80} />
      )}
      {author.partnerContentName !== "" && (
        <AppText text={`${NewsArticleTexts.source} ${author.partnerContentName}`} style={AppTextStyles.regular15} />
      )}
      {author.partnerDisclaimerBottom !== "" && (
        <SafeHtmlView
          html={author.partnerDisclaimerBottom}
          onLinkTap={openDisclaimerLink}
          className={styles.disclaimer}
        />
      )}
    </div>
  );
}

export interface NewsArticleViewProps {
  pageEntity: NewsDetailsPageEntity;
  isLoading: boolean;
  /**
   * Null when the article was opened without a navigation context; handed on to the header and the
   * recommendations.
   */
  router: AppRouter | null;
  /**
   * Points to the element around the header. A change of `isLoading` moves the header to another
   * place in the tree, where React mounts a new element, so read the ref afresh instead of keeping
   * the node.
   */
  headerKey: RefObject<HTMLDivElement | null>;
  /**
   * Receives the related article as loaded, not just its id.
   */
  onOpenRelated: (article: NewsEntity) => void;
}

/** The article's sections, top to bottom; drawn as a skeleton while the page loads. */
export function NewsArticleView(props: NewsArticleViewProps): ReactNode {
  const { pageEntity } = props;
  const article = pageEntity.details;
  const author = article.authors?.[0];
  // The guard drops null entries and narrows the type, so the length test below counts real tiles:
  // [A, null, B] gives two, and [null] leaves out the whole section.
  const related = pageEntity.relatedNews.filter((r): r is NewsEntity => r !== null);
  // Undefined for an empty list. Only the first placement is drawn, but the recommendations also
  // depend on the list having an entry, so an empty list removes both.
  const ad = pageEntity.adsList[0];
  // Built once and placed in one of two spots below. `??` falls back to the article's own image
  // only when `newsImage` is null; an empty text would be used as it is. An article has no
  // broadcast times, hence the nulls.
  const header = (
    <div ref={props.headerKey}>
      <DetailsHeader
        broadcastId={article.id}
        image={assetUrl(pageEntity.newsImage ?? article.image)}
        title={article.title}
        sharedText={article.sharedText}
        webLink={article.sharedUrl}
        ctas={pageEntity.ctas}
        startTime={null}
        endTime={null}
        images={[]}
        router={props.router}
      />
    </div>
  );
  // The two conditions on `header` exclude each other: it sits outside the shimmer while loading
  // and inside it afterwards, so the ref never has two elements. The key of the recommendations
  // carries the article id, which makes React mount a fresh block for another article instead of
  // updating the old one.
  return (
    <div className={styles.article} data-article-id={article.id}>
      {/* The tapped article's picture shows over the skeleton of the one before. */}
      {props.isLoading && header}
      <SkeletonShimmer enabled={props.isLoading} label={NewsArticleTexts.loading}>
        {!props.isLoading && header}
        <NewsArticleHead article={article} />
        {article.content !== null && (
          <NewsContentBlockList
            blocks={bodyWithoutLead(article.content, article.description)}
            onLinkTap={openTextLink}
          />
        )}
        {author && <NewsPartnerBox author={author} />}
        {ad && (
          <div role="group" aria-label={NewsArticleTexts.ad}>
            <DetailsAdSlot placement={ad} className={styles.adSlot} />
          </div>
        )}
        {related.length > 0 && (
          <section className={styles.related} aria-label={NewsArticleTexts.related}>
            <AppText as="h2" text={NewsArticleTexts.related} style={AppTextStyles.bold18} />
            <ul className={styles.relatedList}>
              {related.map((r) => (
                <li key={r.id}>
                  <NewsRelatedTile article={r} onTap={props.onOpenRelated} />
                </li>
              ))}
            </ul>
          </section>
        )}
        {pageEntity.adsList.length > 0 && (
          <RecommendationsBlock
            key={`outbrain_${article.id}`}
            widgetId={AppCommonUtils.isTabletDevice() ? "MB_36" : "MB_32"}
            url={newsRecommendationsUrl(article.id)}
            index={0}
            padding="16px 16px 72px"
            router={props.router}
          />
        )}
      </SkeletonShimmer>
    </div>
  );
}
