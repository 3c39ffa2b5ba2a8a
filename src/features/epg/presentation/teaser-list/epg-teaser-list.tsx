import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { useCubit } from "../../../../core/state/cubit-react";
import type { Clock } from "../../../../core/utils/clock";
import { homeListAdPlacements, type AdPlacement } from "../../../ads/domain/ad-placements";
import type { EpgEntityList } from "../../domain/epg-entity";
import { EpgAdSlot } from "../epg-ad-slot";
import { EpgCubit } from "../epg-cubit";
import { EpgRecommendationsFooter } from "../epg-recommendations-footer";
import type { PageScrollController } from "../page-scroll-controller";
import { EpgEarlierLaterBar } from "./epg-earlier-later-bar";
import { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import { EPG_TEASER_SECTION_HEIGHT, EpgTeaserChannelSection } from "./epg-teaser-channel-section";
import { placeTeaserListItems, type EpgTeaserListItem } from "./epg-teaser-list-items";
import { useScrollMargin } from "../../../../ui/views/use-scroll-margin";
import { measureWithoutLayout } from "../../../../ui/views/measure-without-layout";
import { PictureMotionContext, ScrollMotion } from "../../../../ui/views/picture-motion";
import styles from "./epg-teaser-list.module.css";

/** An ad slot takes no room until its ad reports a size, as a slot that is still empty does. */
const AD_SLOT_ESTIMATE = 0;
/** Sections built beyond each edge of the visible window. */
const OVERSCAN = 3;

export const EpgTeaserListTexts = { list: "Sender" } as const;

export interface EpgTeaserListProps {
  rows: readonly EpgEntityList[];
  loading: boolean;
  scroll: PageScrollController;
  /** The page's ads; empty while loading. */
  ads: readonly AdPlacement[];
  /** Changes with every load, which sends every section back to its first broadcast. */
  loadKey: number;
  clock?: Clock;
}

/** The channels and broadcasts behind the rows, without their bookmark flags. */
function rowsShape(rows: readonly EpgEntityList[]): string {
  return rows.map((row) => `${row.channel.id}:${row.broadcasts.map((b) => b.id).join(",")}`).join("|");
}

function itemKey(item: EpgTeaserListItem): string {
  return item.kind === "channel" ? `channel:${item.rowIndex}:${item.row.channel.id}` : `ad:${item.placement.name}`;
}

/**
 * The phone programme: one swipeable section per channel with the home list's ads between them,
 * the earlier/later bar and the recommendations. Only the sections near the visible part of the
 * page are in the document.
 */
export function EpgTeaserList(props: EpgTeaserListProps): ReactNode {
  const { rows, ads, scroll } = props;
  const cubit = useCubit(EpgCubit);

  // A new load starts every section at its first broadcast; a change of bookmark flags alone does not.
  const shape = useMemo(() => rowsShape(rows), [rows]);
  const built = useRef<{ loadKey: number; shape: string; notifiers: EpgSwipeIndexNotifier[] } | null>(null);
  if (built.current === null || built.current.loadKey !== props.loadKey || built.current.shape !== shape) {
    built.current = {
      loadKey: props.loadKey,
      shape,
      notifiers: rows.map((row) => new EpgSwipeIndexNotifier(Math.max(1, row.broadcasts.length))),
    };
  }
  const notifiers = built.current.notifiers;

  const items = useMemo(() => placeTeaserListItems(rows, ads, homeListAdPlacements()), [rows, ads]);

  const onSwiped = useCallback(
    (swiped: EpgSwipeIndexNotifier, index: number) => {
      if (cubit.state.epgPageEntity.filters?.swipeOnce !== true) return;
      for (const notifier of notifiers)
        if (notifier !== swiped && notifier.index !== index) void notifier.moveTo(index);
      cubit.setSwiperIndex(index);
    },
    [cubit, notifiers],
  );

  const scrollElement = useSyncExternalStore(
    (listener) => scroll.subscribe(listener),
    () => scroll.element,
  );
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);
  const [motion] = useState(() => new ScrollMotion());

  // Stable per list of items: the virtualiser lays out every item again whenever these change.
  const estimateSize = useCallback(
    (i: number) => (items[i]?.kind === "ad" ? AD_SLOT_ESTIMATE : EPG_TEASER_SECTION_HEIGHT),
    [items],
  );
  const getItemKey = useCallback((i: number) => (items[i] ? itemKey(items[i]) : i), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin,
    measureElement: measureWithoutLayout,
    // Scrolling renders in the scheduler's time instead of inside the scroll event.
    useFlushSync: false,
    onChange: (instance) => motion.follow(instance.scrollOffset ?? 0, instance.isScrolling),
  });

  return (
    <div className={styles.list}>
      <PictureMotionContext.Provider value={motion}>
        <div
          ref={list}
          className={styles.items}
          style={{ height: virtualizer.getTotalSize() }}
          role="list"
          aria-label={EpgTeaserListTexts.list}
        >
          {virtualizer.getVirtualItems().map((virtual) => {
            const item = items[virtual.index];
            return (
              <EpgTeaserListEntry
                key={virtual.key}
                item={item}
                index={virtual.index}
                top={virtual.start - scrollMargin}
                notifier={item.kind === "channel" ? notifiers[item.rowIndex] : null}
                onSwiped={onSwiped}
                measure={virtualizer.measureElement}
                clock={props.clock}
              />
            );
          })}
        </div>
      </PictureMotionContext.Provider>
      <EarlierLaterBar notifiers={notifiers} scroll={scroll} />
      {!props.loading && ads.length > 0 && <RecommendationsFooter padding="16px 16px 72px" />}
    </div>
  );
}

// Scrolling re-renders the list for every item that comes or goes; what did not change stays as it is.
const EarlierLaterBar = memo(EpgEarlierLaterBar);
const RecommendationsFooter = memo(EpgRecommendationsFooter);

interface EntryProps {
  item: EpgTeaserListItem;
  index: number;
  top: number;
  notifier: EpgSwipeIndexNotifier | null;
  onSwiped: (notifier: EpgSwipeIndexNotifier, index: number) => void;
  measure: (element: Element | null) => void;
  clock?: Clock;
}

const EpgTeaserListEntry = memo(function EpgTeaserListEntry(props: EntryProps): ReactNode {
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
