import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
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
import styles from "./epg-teaser-list.module.css";

/** A first guess for an ad slot's height; the slot is measured once it is on screen. */
const AD_SLOT_ESTIMATE = 60;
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
    built.current = { loadKey: props.loadKey, shape, notifiers: rows.map((row) => new EpgSwipeIndexNotifier(Math.max(1, row.broadcasts.length))) };
  }
  const notifiers = built.current.notifiers;

  const items = useMemo(() => placeTeaserListItems(rows, ads, homeListAdPlacements()), [rows, ads]);

  const onSwiped = useCallback(
    (swiped: EpgSwipeIndexNotifier, index: number) => {
      if (cubit.state.epgPageEntity.filters?.swipeOnce !== true) return;
      for (const notifier of notifiers) if (notifier !== swiped && notifier.index !== index) void notifier.moveTo(index);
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

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => (items[i].kind === "channel" ? EPG_TEASER_SECTION_HEIGHT : AD_SLOT_ESTIMATE),
    getItemKey: (i) => itemKey(items[i]),
    overscan: OVERSCAN,
    scrollMargin,
    // Scrolling renders in the scheduler's time instead of inside the scroll event.
    useFlushSync: false,
  });

  return (
    <div className={styles.list}>
      <div ref={list} className={styles.items} style={{ height: virtualizer.getTotalSize() }} role="list" aria-label={EpgTeaserListTexts.list}>
        {virtualizer.getVirtualItems().map((virtual) => {
          const item = items[virtual.index];
          return (
            <div
              key={virtual.key}
              className={styles.item}
              role="listitem"
              data-index={virtual.index}
              ref={item.kind === "ad" ? virtualizer.measureElement : undefined}
              style={{ transform: `translateY(${virtual.start - scrollMargin}px)` }}
            >
              {item.kind === "channel" ? (
                <EpgTeaserChannelSection
                  channel={item.row.channel}
                  broadcasts={item.row.broadcasts}
                  notifier={notifiers[item.rowIndex]}
                  onSwiped={onSwiped}
                  clock={props.clock}
                />
              ) : (
                <EpgAdSlot placement={item.placement} />
              )}
            </div>
          );
        })}
      </div>
      <EpgEarlierLaterBar notifiers={notifiers} scroll={scroll} />
      {!props.loading && ads.length > 0 && <EpgRecommendationsFooter padding="16px 16px 72px" />}
    </div>
  );
}
