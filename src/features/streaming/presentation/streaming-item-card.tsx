/*
 * Draws one title as a card and reports two separate actions: a tap on the body goes to onOpen
 * with its position, a bookmark change goes to onBookmark. The toggle flips by itself at once
 * while the card waits for the answer. If the change is refused, a counter in the toggle's key
 * goes up and the toggle is built again from item.hasReminder. The card is memoised, so callers
 * have to pass the same item and callbacks between renders for the skipping to work.
 */
import { memo, useState, type ReactNode } from "react";
import { colorVar } from "../../../ui/colors/app-colors";
import { ToggleIconButton } from "../../../ui/inputs/toggle-icon-button";
import { pressableProps, type TapPosition } from "../../../ui/cards/tap-position";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppNetworkImage } from "../../../ui/views/app-network-image";
import { AppText } from "../../../ui/views/app-text";
import { LabelTag } from "../../../ui/views/label-tag";
import { LogoBadge } from "../../../ui/views/logo-badge";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import styles from "./streaming-item-card.module.css";

/**
 * The bookmark text also ends the toggle's accessible name, as in "Der Kurier Merken", which sets
 * apart the buttons of different cards.
 */
export const StreamingCardTexts = {
  topRated: "Top bewertet",
  free: "Kostenlos",
  bookmark: "Merken",
} as const;

const TOP_RATED_ICON = "assets/icons/common/diamond_icon.svg";
const FREE_ICON = "assets/icons/common/euro_icon.svg";
const BOOKMARK_ICON = "assets/icons/common/bookmark_icon.svg";
const BOOKMARK_FILLED_ICON = "assets/icons/common/bookmark_filled_icon.svg";
/**
 * The phone list counts the same 200 in its fixed CARD_ROW_HEIGHT, so the two have to change
 * together.
 */
const IMAGE_HEIGHT = 200;
/**
 * Logos beyond this number are not drawn but counted in one "+n" label.
 */
const SHOWN_LOGOS = 3;
// A tablet's tile is large enough for logos whose names can be read.
const PHONE_LOGO_SIZE = 32;
/**
 * Chosen when fillHeight is set; otherwise the phone size applies.
 */
const TABLET_LOGO_SIZE = 48;

export interface StreamingItemCardProps {
  item: StreamingItemEntity;
  /**
   * The phone list passes its own width here, the tablet grid the widest tile it allows, 440.
   */
  imageWidth: number;
  /** Under the skeleton the bookmark is a plain placeholder. */
  skeleton?: boolean;
  /** Tablet tiles give the picture the height the tile leaves. */
  fillHeight?: boolean;
  /** Resolves with whether the store took the change. */
  onBookmark?: (selected: boolean, item: StreamingItemEntity) => Promise<boolean>;
  /**
   * Without this callback the card's body gets no press handling at all.
   */
  onOpen?: (item: StreamingItemEntity, tap: TapPosition) => void;
}

function ProviderLogos(props: { logos: readonly string[]; size: number }): ReactNode {
  const shown = props.logos.slice(0, SHOWN_LOGOS);
  // Five logos give 3 shown and a rest of 2, drawn as "+2". With three or fewer, slice returns
  // them all, the rest is 0 and the label is left out.
  const rest = props.logos.length - shown.length;
  return (
    <span className={styles.logos}>
      {shown.map((logo, i) => (
        <LogoBadge key={i} logo={logo} size={props.size} background={colorVar("white")} />
      ))}
      {rest > 0 && (
        <span className={styles.more} aria-label={`und ${rest} weitere Anbieter`}>
          +{rest}
        </span>
      )}
    </span>
  );
}

/**
 * One title: picture with category and providers, title, genre, badges and the bookmark. Cards
 * skip re-rendering while the list scrolls: their inputs stay the same values.
 */
export const StreamingItemCard = memo(function StreamingItemCard(props: StreamingItemCardProps): ReactNode {
  const { item } = props;
  // A refused change shows the stored flag again by building the toggle anew.
  const [resets, setResets] = useState(0);
  // Held in a constant because TypeScript keeps the check for undefined inside the tap closure
  // only for a constant, not for a property of props.
  const open = props.onOpen;
  const pressable = open ? pressableProps((tap) => open(item, tap)) : {};
  const toggle = async (selected: boolean) => {
    // Without an onBookmark the result is undefined, which counts as refused, so the toggle
    // springs back.
    const done = (await props.onBookmark?.(selected, item)) ?? false;
    // For an item without a reminder the key goes from "false:0" to "false:1"; React then drops
    // the flipped toggle and mounts one that starts from the stored flag. An accepted change
    // leaves the key alone until an item with another hasReminder arrives.
    if (!done) setResets((n) => n + 1);
  };
  // The footer lies beside the pressable body and not inside it, so a press on the bookmark does
  // not bubble up and open the title.
  return (
    <article
      className={[styles.card, props.fillHeight ? styles.fill : ""].filter(Boolean).join(" ")}
      aria-label={item.title}
      data-title-id={item.titleId}
    >
      <div className={styles.body} {...pressable}>
        <div className={styles.imageArea}>
          <AppNetworkImage
            url={item.imageUrl}
            width={props.imageWidth}
            height={IMAGE_HEIGHT}
            style={{ width: "100%", height: "100%" }}
          />
          <span className={styles.category}>{item.categories.join(" ").toUpperCase()}</span>
          {item.channelsLogo.length > 0 && (
            <ProviderLogos logos={item.channelsLogo} size={props.fillHeight ? TABLET_LOGO_SIZE : PHONE_LOGO_SIZE} />
          )}
        </div>
        <div className={styles.texts}>
          <AppText as="h3" text={item.title} style={AppTextStyles.bold15Tight} maxLines={2} />
          <AppText
            text={item.genre ?? ""}
            style={AppTextStyles.regular11}
            color={colorVar("textTertiary")}
            maxLines={1}
          />
        </div>
      </div>
      <div className={styles.footer}>
        <span className={styles.badges}>
          {item.isTopRated && <LabelTag caption={StreamingCardTexts.topRated} icon={TOP_RATED_ICON} />}
          {item.isFree && <LabelTag caption={StreamingCardTexts.free} icon={FREE_ICON} />}
        </span>
        {props.skeleton ? (
          <span className={styles.bookmarkPlaceholder} data-bone="" />
        ) : (
          <ToggleIconButton
            key={`${item.hasReminder}:${resets}`}
            unselectedAsset={BOOKMARK_ICON}
            selectedAsset={BOOKMARK_FILLED_ICON}
            iconSize={24}
            selected={item.hasReminder}
            label={`${item.title} ${StreamingCardTexts.bookmark}`}
            onToggle={(selected) => void toggle(selected)}
          />
        )}
      </div>
    </article>
  );
});
