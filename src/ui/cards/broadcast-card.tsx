/*
 * Draws one broadcast from ready-made props: picture with logo, progress bar, time, title, a row
 * of facts and a footer. It keeps no state and loads no broadcast data; optional parts drop out
 * when their prop is missing. The whole card is one press target, and a tap goes back to the
 * caller with the broadcast's id and the tap position.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { Base64Image } from "../details/base64-image";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppNetworkImage } from "../views/app-network-image";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./broadcast-card.module.css";
import { BroadcastProgressBar } from "./broadcast-progress-bar";
import { LabelChips } from "./label-chips";
import { pressableProps, type TapPosition } from "./tap-position";

export interface BroadcastCardProps {
  /**
   * Handed back through onTap and also written to the card's data-broadcast-id attribute.
   */
  broadcastId: string;
  /** The broadcast's first image, or "". */
  imageUrl: string;
  channelLogo: string;
  /**
   * Alternative text of the logo, so it has no effect when no logo is drawn.
   */
  channelName?: string;
  /** E.g. "20:15 - 21:45". */
  timeLine: string;
  title: string;
  /**
   * Takes the place of the labels: with a rating set, the chips are not drawn even if labels has
   * entries.
   */
  ratingAsset?: string | null;
  /** "assets/icons/common/bookmark_filled_icon.svg" when on the watchlist. */
  bookmarkAsset?: string | null;
  /**
   * Shown only without a rating; an empty list then leaves that side of the row blank, while the
   * bookmark is still drawn.
   */
  labels: readonly string[];
  /** The next broadcast's start and title; the footer shows only when both are there. */
  footerStart?: string | null;
  /**
   * Holds the next broadcast's title, not an end time. With footerStart "21:45" the footer reads
   * "Ab 21:45" on the left and this text in bold, right-aligned, after it.
   */
  footerEnd?: string | null;
  /** A past broadcast: its picture loses its colour. */
  dimmed?: boolean;
  /** The running broadcast's elapsed share (0 to 1), drawn under the picture. */
  progress?: number | null;
  onTap: (broadcastId: string, tap: TapPosition) => void;
}

/** A broadcast as a tall card for grids and carousels. */
export function BroadcastCard(props: BroadcastCardProps): ReactNode {
  // The loose comparison treats undefined like null, so callers may leave the prop out or pass
  // null.
  const hasRating = props.ratingAsset != null;
  const showFooter = props.footerStart != null && props.footerEnd != null;
  // Progress is compared with null rather than tested for truth, because 0 is a valid share: a
  // broadcast that has just begun still gets its bar, whereas a plain truth test would make React
  // print the number 0.
  return (
    <div
      {...pressableProps((tap) => props.onTap(props.broadcastId, tap))}
      className={[styles.card, props.dimmed ? styles.dimmed : ""].filter(Boolean).join(" ")}
      data-broadcast-id={props.broadcastId}
      data-dimmed={props.dimmed ? "" : undefined}
    >
      <div className={styles.image}>
        <AppNetworkImage url={props.imageUrl} width={350} height={133} fit="cover" style={{ width: "100%" }} />
        {props.channelLogo && (
          <span className={styles.logo}>
            <Base64Image image={props.channelLogo} alt={props.channelName} />
          </span>
        )}
      </div>
      {props.progress != null && <BroadcastProgressBar value={props.progress} />}
      <AppText
        text={props.timeLine}
        style={AppTextStyles.regular11}
        color={colorVar("textSecondary")}
        padding="8px 16px"
      />
      <AppText text={props.title} style={AppTextStyles.bold15} padding="0 16px 8px" />
      <div className={styles.facts}>
        {hasRating ? (
          <span className={styles.side}>
            <SvgIconView asset={props.ratingAsset!} height={24} tint={false} />
          </span>
        ) : props.labels.length > 0 ? (
          <LabelChips className={styles.chips} labels={props.labels} variant="card" />
        ) : null}
        {props.bookmarkAsset != null && (
          <span className={styles.side}>
            <SvgIconView asset={props.bookmarkAsset} height={16} color={colorVar("brandRed")} />
          </span>
        )}
      </div>
      <span className={styles.spacer} />
      {showFooter && (
        <>
          <div className={styles.divider} />
          <div className={styles.footer}>
            <AppText
              className={styles.footerStart}
              text={`Ab ${props.footerStart}`}
              style={AppTextStyles.regular11}
              color={colorVar("textSecondary")}
              maxLines={1}
            />
            <AppText
              className={styles.footerEnd}
              text={props.footerEnd}
              style={AppTextStyles.bold11}
              align="right"
              maxLines={1}
            />
          </div>
        </>
      )}
    </div>
  );
}
