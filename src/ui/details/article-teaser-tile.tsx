/*
 * Draws a pressable article row with the picture beside the texts and a divider line below. It
 * keeps no state: content, size and colours come from the caller, and a press anywhere on the tile
 * leads to the one tap callback.
 */
import type { CSSProperties, ReactNode } from "react";
import { pressableProps } from "../cards/tap-position";
import { AppTextStyles, withStyle } from "../text-styles/app-text-styles";
import { AppNetworkImage } from "../views/app-network-image";
import { AppText } from "../views/app-text";
import styles from "./article-teaser-tile.module.css";

/**
 * Built once when the module loads, so tiles share one title style.
 */
const TITLE_STYLE = withStyle(AppTextStyles.bold15, { lineHeight: 1.2 });

export interface ArticleTeaserTileProps {
  imageUrl: string;
  /** Shown above the title, e.g. a sponsor line. */
  header?: ReactNode;
  title: string;
  text: string;
  onTap: () => void;
  /**
   * Applied to the inner content box, so the divider beneath it isn't inset.
   */
  padding?: CSSProperties["padding"];
  background?: string;
  width?: CSSProperties["width"];
  /**
   * In pixels, 1 when left out. An explicit 0 is kept, because the default replaces just null and
   * undefined.
   */
  dividerThickness?: number;
}

/** A 96-px article row: image, header, one-line title and a two-line text. */
export function ArticleTeaserTile(props: ArticleTeaserTileProps): ReactNode {
  return (
    <div
      {...pressableProps(() => props.onTap())}
      className={styles.tile}
      style={{ width: props.width, background: props.background }}
    >
      <div className={styles.content} style={{ padding: props.padding }}>
        <div className={styles.image}>
          <AppNetworkImage url={props.imageUrl} width={80} height={100} boxed={false} fit="cover" />
        </div>
        <div className={styles.texts}>
          {props.header}
          <div className={styles.title}>
            <AppText text={props.title} style={TITLE_STYLE} maxLines={1} />
          </div>
          <AppText text={props.text} style={AppTextStyles.regular11} maxLines={2} />
        </div>
      </div>
      <div className={styles.divider} style={{ height: props.dividerThickness ?? 1 }} />
    </div>
  );
}
