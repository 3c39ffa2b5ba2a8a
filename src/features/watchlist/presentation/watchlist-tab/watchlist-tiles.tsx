/*
 * Draws a single bookmark, either as a list row or as a tablet card. Both shapes share the badges
 * and the bookmark toggle, and both keep the toggle outside the pressable area, so that switching
 * a bookmark does not also open the item. Taps and toggles are only reported through the
 * callbacks; whether a change took comes back as the promise's boolean.
 */
import { memo, useState, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { pressableProps, type TapPosition } from "../../../../ui/cards/tap-position";
import { ToggleIconButton } from "../../../../ui/inputs/toggle-icon-button";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppNetworkImage } from "../../../../ui/views/app-network-image";
import { AppText } from "../../../../ui/views/app-text";
import { LabelTag } from "../../../../ui/views/label-tag";
import type { WatchlistEntity } from "../../domain/watchlist-entity";
import styles from "./watchlist-tab.module.css";

export const TOP_RATED_BADGE = "Top bewertet";
export const IN_SUBSCRIPTION_BADGE = "In meinem Abo";

/**
 * The tiles are memoised and React compares these props by identity, so a tile is skipped on a
 * parent's render only while the item and both callbacks are the same objects as before.
 */
export interface WatchlistTileProps {
  readonly item: WatchlistEntity;
  readonly onOpen: (item: WatchlistEntity, tap: TapPosition) => void;
  /** False when the store refused: the toggle then shows the stored state again. */
  readonly onToggle: (selected: boolean, item: WatchlistEntity) => Promise<boolean>;
}

function Badges(props: { item: WatchlistEntity }): ReactNode {
  const { item } = props;
  // Returning null, not an empty span, keeps an element without content out of the tile's layout.
  if (!item.topRated && !item.inMySubscription) return null;
  return (
    <span className={styles.badges}>
      {item.topRated && <LabelTag caption={TOP_RATED_BADGE} icon="assets/icons/common/diamond_icon.svg" />}
      {item.inMySubscription && (
        <LabelTag caption={IN_SUBSCRIPTION_BADGE} icon="assets/icons/common/checked_icon.svg" />
      )}
    </span>
  );
}

function BookmarkToggle(props: {
  item: WatchlistEntity;
  size: number;
  onToggle: WatchlistTileProps["onToggle"];
}): ReactNode {
  // A new toggle, on again, when a change did not take.
  const [generation, setGeneration] = useState(0);
  // Changing the key makes React drop the old button with whatever state it holds and mount a new
  // one that starts selected. After the first refusal the key goes from 0 to 1; an accepted change
  // leaves it alone, and the button stays as the user set it.
  return (
    <ToggleIconButton
      key={generation}
      selected
      iconSize={props.size}
      unselectedAsset="assets/icons/common/bookmark_icon.svg"
      selectedAsset="assets/icons/common/bookmark_filled_icon.svg"
      label="Gemerkt"
      onToggle={(selected) =>
        void props.onToggle(selected, props.item).then((done) => {
          // False covers an error thrown by the store as well as a refusal, since the cubit turns
          // both into the same answer. The updater form counts from the latest value, so two
          // refusals arriving close together both take effect.
          if (!done) setGeneration((g) => g + 1);
        })
      }
    />
  );
}

/**
 * A start of 20:15 and an end of 21:45 give "20:15 - 21:45 ". Without an end the dash stays with
 * nothing after it, and without a start the result is null and the row leaves the line out.
 */
const timeSpan = (item: WatchlistEntity): string | null =>
  item.startTime ? `${item.startTime} - ${item.endTime ?? ""} ` : null;

/** One bookmark as a row: thumbnail, title, genre, time, badges and the bookmark toggle. */
// Kept as they are while the list scrolls: only rows that come into sight are built.
export const WatchlistItemRow = memo(function WatchlistItemRow(props: WatchlistTileProps): ReactNode {
  const { item } = props;
  const time = timeSpan(item);
  return (
    <div className={styles.row} role="listitem" aria-label={item.title}>
      <div className={styles.rowMain} {...pressableProps((tap) => props.onOpen(item, tap))}>
        <AppNetworkImage className={styles.thumb} url={item.imageUrl} width={100} height={80} fit="cover" alt="" />
        <span className={styles.texts}>
          <AppText text={item.title} style={AppTextStyles.bold15} maxLines={2} />
          {item.genre && (
            <AppText text={item.genre} style={AppTextStyles.regular11} color={colorVar("textSecondary")} maxLines={1} />
          )}
          {time && (
            <AppText text={time} style={AppTextStyles.regular11} color={colorVar("textSecondary")} maxLines={1} />
          )}
          <Badges item={item} />
        </span>
      </div>
      <span className={styles.toggle}>
        <BookmarkToggle item={item} size={16} onToggle={props.onToggle} />
      </span>
    </div>
  );
});

/** One bookmark as a card of the tablet teaser view. */
export const WatchlistItemTeaser = memo(function WatchlistItemTeaser(props: WatchlistTileProps): ReactNode {
  // Unlike the row, the card shows no time. Its badges sit in the footer beside the toggle,
  // outside the pressable part, so a tap on them does not open the item.
  const { item } = props;
  return (
    <div className={styles.card} role="listitem" aria-label={item.title}>
      <div className={styles.cardMain} {...pressableProps((tap) => props.onOpen(item, tap))}>
        <AppNetworkImage url={item.imageUrl} width={280} height={135} fit="cover" alt="" style={{ width: "100%" }} />
        <span className={styles.cardText}>
          <AppText text={item.title} style={AppTextStyles.bold15} maxLines={3} />
        </span>
        {item.genre && (
          <span className={styles.cardText}>
            <AppText text={item.genre} style={AppTextStyles.regular11} color={colorVar("textSecondary")} maxLines={2} />
          </span>
        )}
      </div>
      <div className={styles.cardFooter}>
        <Badges item={item} />
        <BookmarkToggle item={item} size={24} onToggle={props.onToggle} />
      </div>
    </div>
  );
});
