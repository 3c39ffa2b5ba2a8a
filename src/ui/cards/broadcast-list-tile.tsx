import type { CSSProperties, ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { useScreenSize } from "../responsive/responsive";
import { AppTextStyles, withStyle } from "../text-styles/app-text-styles";
import { AppNetworkImage } from "../views/app-network-image";
import { AppText } from "../views/app-text";
import { LogoBadge } from "../views/logo-badge";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./broadcast-list-tile.module.css";
import { BroadcastProgressBar } from "./broadcast-progress-bar";
import { LabelChips } from "./label-chips";
import { cleanMetaLine, metaRowArrangement } from "./meta-row-arrangement";
import { pressableProps, type TapPosition } from "./tap-position";

export const CHEVRON_ASSET = "assets/icons/common/chevron_double_left_icon.svg";
const TITLE_STYLE = withStyle(AppTextStyles.bold15, { lineHeight: 1.2 });

export interface BroadcastListTileProps {
  broadcastId: string;
  imageUrl: string;
  /** A ready top line; else `topLineText` in `regular11`. */
  topLine?: ReactNode;
  topLineText?: string;
  title: string;
  /** E.g. "20:15 - 21:45 | Das Erste"; a leading "|" is dropped. */
  metaLine: string;
  labels: readonly string[];
  /** Present but empty paths draw nothing but keep their place. */
  ratingAsset?: string | null;
  bookmarkAsset?: string | null;
  channelLogo: string;
  /** Names the channel for screen readers, as its logo does for sighted users. */
  channelName?: string;
  onTap: (broadcastId: string, imageUrl: string, tap: TapPosition) => void;
  /** Callers use 96 and 94. */
  height: number;
  /** A past broadcast: its picture loses its colour. */
  passed?: boolean;
  /** The running broadcast's elapsed share (0 to 1), drawn along the row's lower edge. */
  progress?: number | null;
  /** CSS padding; callers use "8px 16px" and "8px 12px". */
  padding?: CSSProperties["padding"];
  chevron?: boolean;
  lastRow?: boolean;
}

/** A broadcast as one compact row: image with logo, texts, labels and state icons. */
function metaShareWidth(arrangement: { metaShares: number; chipShares: number | "auto" }): string | undefined {
  if (arrangement.chipShares === "auto") return undefined;
  return `${(arrangement.metaShares / (arrangement.metaShares + arrangement.chipShares)) * 100}%`;
}

export function BroadcastListTile(props: BroadcastListTileProps): ReactNode {
  const screen = useScreenSize();
  const hasRating = props.ratingAsset !== undefined && props.ratingAsset !== null;
  const hasBookmark = props.bookmarkAsset !== undefined && props.bookmarkAsset !== null;
  const arrangement = metaRowArrangement(props.title.length, screen.width, {
    labelCount: props.labels.length,
    hasRating,
    hasBookmark,
  });
  const meta = cleanMetaLine(props.metaLine);
  const rating = hasRating ? <SvgIconView asset={props.ratingAsset!} height={16} tint={false} /> : null;
  const bookmark = hasBookmark ? (
    <SvgIconView asset={props.bookmarkAsset!} height={16} color={colorVar("brandRed")} />
  ) : null;

  const metaRow =
    arrangement.kind === "oneLine" ? (
      <div className={styles.oneLine} data-arrangement="oneLine">
        {/* The meta text takes its share at most; chips and rating follow it, as in a wrapped row. */}
        <span
          className={styles.metaText}
          style={{ flex: "0 1 auto", maxWidth: metaShareWidth(arrangement) }}
          data-shares={arrangement.metaShares}
        >
          {meta}
        </span>
        <span className={styles.facts} style={{ flex: "none" }} data-shares={arrangement.chipShares}>
          <LabelChips labels={props.labels} variant="tile" />
          {hasRating && <span className={styles.gap}>{rating}</span>}
          {hasBookmark && <span className={styles.gap}>{bookmark}</span>}
        </span>
      </div>
    ) : (
      <div className={styles.flow} data-arrangement="wrap">
        <span className={styles.metaText}>{meta}</span>
        {props.labels.length > 0 && <LabelChips labels={props.labels} variant="tile" />}
        {hasRating && (
          <>
            <span className={styles.flowItem}>{rating}</span>
            <span className={styles.spacer} />
          </>
        )}
        {hasBookmark && <span className={styles.flowItem}>{bookmark}</span>}
      </div>
    );

  return (
    <div
      {...pressableProps((tap) => props.onTap(props.broadcastId, props.imageUrl, tap))}
      className={[styles.row, props.passed ? styles.passed : ""].filter(Boolean).join(" ")}
      style={{ height: props.height, padding: props.padding ?? "8px 16px" }}
      data-broadcast-id={props.broadcastId}
    >
      <div className={styles.image}>
        <AppNetworkImage url={props.imageUrl} width={100} height={80} fit="cover" />
        <LogoBadge
          className={styles.logo}
          logo={props.channelLogo}
          size={32}
          background={colorVar("white")}
          alt={props.channelName}
        />
      </div>
      <div className={styles.text}>
        {props.topLine ?? <AppText text={props.topLineText ?? ""} style={AppTextStyles.regular11} maxLines={1} />}
        <div className={styles.title}>
          <AppText text={props.title} style={TITLE_STYLE} maxLines={2} />
        </div>
        {metaRow}
      </div>
      {props.progress != null && (
        <span className={styles.progress}>
          <BroadcastProgressBar value={props.progress} />
        </span>
      )}
      {props.chevron && !props.lastRow && (
        <span className={styles.chevron}>
          <SvgIconView asset={CHEVRON_ASSET} height={16} color={colorVar("brandRed")} />
        </span>
      )}
    </div>
  );
}
