import { memo, type ReactNode } from "react";
import type { Clock } from "../../../../core/utils/clock";
import type { ScrollMotion } from "../../../../ui/views/picture-motion";
import { EpgAdSlot } from "../epg-ad-slot";
import type { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import { EPG_TEASER_SECTION_HEIGHT, EpgTeaserChannelSection } from "./epg-teaser-channel-section";
import type { EpgTeaserListItem } from "./epg-teaser-list-items";
import styles from "./epg-teaser-list.module.css";

/** An ad slot takes no room until its ad reports a size, as a slot that is still empty does. */
export const AD_SLOT_ESTIMATE = 0;
/** Sections built beyond each edge of the visible window. */
export const OVERSCAN = 3;

export const EpgTeaserListTexts = { list: "Sender" } as const;

export const estimatedItemSize = (item: EpgTeaserListItem | undefined): number =>
  item?.kind === "ad" ? AD_SLOT_ESTIMATE : EPG_TEASER_SECTION_HEIGHT;

export function itemKey(item: EpgTeaserListItem): string {
  return item.kind === "channel" ? `channel:${item.rowIndex}:${item.row.channel.id}` : `ad:${item.placement.name}`;
}

/** The entries of the list in the document: which items, at what offset, in a list how high. */
export interface EpgTeaserWindow {
  readonly entries: readonly { readonly key: string; readonly index: number; readonly top: number }[];
  readonly height: number;
  /** Measures an ad's slot; absent before the virtualiser is there. */
  readonly measure?: (element: Element | null) => void;
}

export function sameWindow(a: EpgTeaserWindow | null, b: EpgTeaserWindow): boolean {
  if (!a || a.height !== b.height || a.measure !== b.measure || a.entries.length !== b.entries.length) return false;
  return a.entries.every(
    (e, i) => e.key === b.entries[i].key && e.index === b.entries[i].index && e.top === b.entries[i].top,
  );
}

/** What the virtualiser is handed; it answers with the window it wants drawn. */
export interface EpgTeaserItemsProps {
  readonly items: readonly EpgTeaserListItem[];
  readonly scrollElement: HTMLElement | null;
  readonly scrollMargin: number;
  readonly motion: ScrollMotion;
  readonly onWindow: (window: EpgTeaserWindow) => void;
}

interface EntryProps {
  item: EpgTeaserListItem;
  index: number;
  top: number;
  notifier: EpgSwipeIndexNotifier | null;
  onSwiped: (notifier: EpgSwipeIndexNotifier, index: number) => void;
  measure?: (element: Element | null) => void;
  clock?: Clock;
}

export const EpgTeaserListEntry = memo(function EpgTeaserListEntry(props: EntryProps): ReactNode {
  const { item } = props;
  return (
    <div
      className={styles.item}
      role="listitem"
      data-index={props.index}
      ref={item.kind === "ad" ? props.measure : undefined}
      style={{ transform: `translateY(${props.top}px)` }}
    >
      {item.kind === "channel" && props.notifier ? (
        <EpgTeaserChannelSection
          channel={item.row.channel}
          broadcasts={item.row.broadcasts}
          notifier={props.notifier}
          onSwiped={props.onSwiped}
          clock={props.clock}
        />
      ) : item.kind === "ad" ? (
        <EpgAdSlot placement={item.placement} />
      ) : null}
    </div>
  );
});
