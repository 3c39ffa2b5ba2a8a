/*
 * Renders a related article as one large button: a band with category and date above a small
 * picture and the title. A tap anywhere on it hands the whole article to the parent, which decides
 * how to open it.
 */
import type { ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppNetworkImage } from "../../../../ui/views/app-network-image";
import { AppText } from "../../../../ui/views/app-text";
import type { NewsEntity } from "../../domain/news-entity";
import styles from "./news-article-view.module.css";

/**
 * The spread makes a new object, so the tighter line height stays with this tile and the shared
 * bold11 style is unchanged for its other users.
 */
const TILE_STYLE = { ...AppTextStyles.bold11, lineHeight: 1.2 };

/** A related article under "Das könnte Dich auch interessieren". */
export function NewsRelatedTile(props: { article: NewsEntity; onTap: (article: NewsEntity) => void }): ReactNode {
  // Category and date are cut to one line and the title to two, which limits how far long texts
  // can stretch the tile.
  const { article } = props;
  return (
    <button type="button" className={styles.relatedTile} onClick={() => props.onTap(article)}>
      <span className={styles.relatedBand}>
        <AppText text={article.articleCategory} style={TILE_STYLE} maxLines={1} color={colorVar("textOnAccent")} />
        <AppText text={article.publishDate} style={TILE_STYLE} maxLines={1} color={colorVar("textOnAccent")} />
      </span>
      <span className={styles.relatedBody}>
        <AppNetworkImage url={article.image} width={70} height={50} boxed={false} className={styles.relatedImage} />
        <AppText text={article.title} style={AppTextStyles.bold15Tight} maxLines={2} className={styles.relatedTitle} />
      </span>
    </button>
  );
}
