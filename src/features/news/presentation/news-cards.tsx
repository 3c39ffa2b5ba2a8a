/*
 * Renders the two card shapes of the news tab, one for the carousel and one for the list. Both are
 * a single button that passes its article to the caller's tap handler, and both share the same
 * band with category and date. They differ in who sets the size: the carousel dictates width and
 * height, while the list card picks its picture size by device class.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../ui/assets/asset-url";
import { colorVar } from "../../../ui/colors/app-colors";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppNetworkImage } from "../../../ui/views/app-network-image";
import { AppText } from "../../../ui/views/app-text";
import type { NewsEntity } from "../domain/news-entity";
import styles from "./news-cards.module.css";

/**
 * Shared by both cards; each adds its own layout props to these. The handler receives the full
 * article, so the caller needs no lookup by id.
 */
export interface NewsCardProps {
  article: NewsEntity;
  onTap: (article: NewsEntity) => void;
}

/** The band over a card's title: category at the start, the publish date at the end. */
function CategoryBand(props: { article: NewsEntity; categoryLines: number; className?: string }): ReactNode {
  // A caller without an extra class leaves just a trailing space in the class attribute, which
  // browsers ignore.
  return (
    <div className={[styles.band, props.className ?? ""].join(" ")}>
      <AppText
        text={props.article.articleCategory}
        style={AppTextStyles.bold12}
        maxLines={props.categoryLines}
        color={colorVar("textOnAccent")}
      />
      <AppText
        text={props.article.publishDate}
        style={AppTextStyles.italic12}
        maxLines={1}
        color={colorVar("textOnAccent")}
        className={styles.date}
      />
    </div>
  );
}

/** A card of the "Top News" carousel. */
export function NewsCarouselCard(props: NewsCardProps & { width: number; height: number }): ReactNode {
  // The caller fixes the card's outer size, so the texts are clamped harder than in the list: one
  // line of category and two of title.
  const { article, width, height } = props;
  // The picture is given 55 percent of the card's height: a card 200 high passes 110, leaving the
  // other 90 for band and title.
  return (
    <button
      type="button"
      className={styles.carouselCard}
      style={{ width, height }}
      onClick={() => props.onTap(article)}
    >
      <AppNetworkImage
        url={assetUrl(article.image)}
        width={width}
        height={height * 0.55}
        boxed={false}
        style={{ height: "auto" }}
        className={styles.carouselImage}
      />
      <CategoryBand article={article} categoryLines={1} />
      {/* The insets sit around the clamped text: inside it, the cut third line would show in them. */}
      <span className={styles.carouselTitle}>
        <AppText text={article.title} style={AppTextStyles.bold15} maxLines={2} />
      </span>
    </button>
  );
}

/** A row of "Alle News". */
export function NewsListCard(props: NewsCardProps & { isTablet: boolean }): ReactNode {
  const { article } = props;
  // Picture width and height: 152 by 110 on tablets, 72 by 60 elsewhere. The text limits are the
  // same on both, two lines of category and three of title.
  const [width, height] = props.isTablet ? [152, 110] : [72, 60];
  return (
    <button type="button" className={styles.listCard} onClick={() => props.onTap(article)}>
      <CategoryBand article={article} categoryLines={2} className={styles.topBand} />
      <span className={styles.listBody}>
        <AppNetworkImage
          url={assetUrl(article.image)}
          width={width}
          height={height}
          boxed={false}
          className={styles.listImage}
        />
        <AppText text={article.title} style={AppTextStyles.bold15} maxLines={3} className={styles.listTitle} />
      </span>
    </button>
  );
}
