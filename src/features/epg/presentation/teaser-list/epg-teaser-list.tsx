import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import { useCubit } from "../../../../core/state/cubit-react";
import type { Clock } from "../../../../core/utils/clock";
import { homeListAdPlacements, type AdPlacement } from "../../../ads/domain/ad-placements";
import type { EpgEntityList } from "../../domain/epg-entity";
import { EpgCubit } from "../epg-cubit";
import { EpgRecommendationsFooter } from "../epg-recommendations-footer";
import type { PageScrollController } from "../page-scroll-controller";
import { EpgEarlierLaterBar } from "./epg-earlier-later-bar";
import { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import { placeTeaserListItems, type EpgTeaserListItem } from "./epg-teaser-list-items";
import { useScrollMargin } from "../../../../ui/views/use-scroll-margin";
import {
  EpgTeaserListEntry,
  EpgTeaserListTexts,
  estimatedItemSize,
  itemKey,
  sameWindow,
  type EpgTeaserItemsProps,
  type EpgTeaserWindow,
} from "./epg-teaser-list-entry";
import { PictureMotionContext, ScrollMotion } from "../../../../ui/views/picture-motion";
import styles from "./epg-teaser-list.module.css";

export { EpgTeaserListTexts };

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
  const [motion] = useState(() => new ScrollMotion());
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);
  const Virtual = useVirtualItems(!props.loading && rows.length > 0);
  const [virtualWindow, setVirtualWindow] = useState<EpgTeaserWindow | null>(null);
  const onWindow = useCallback(
    (next: EpgTeaserWindow) => setVirtualWindow((previous) => (sameWindow(previous, next) ? previous : next)),
    [],
  );
  // The plain window until the virtualiser has answered for these items; every item when it cannot come.
  const shown =
    Virtual !== null && Virtual !== "failed" && virtualWindow !== null
      ? virtualWindow
      : plainWindow(items, Virtual === "failed");

  return (
    <div className={styles.list}>
      <PictureMotionContext.Provider value={motion}>
        <div
          ref={list}
          className={styles.items}
          style={{ height: shown.height }}
          role="list"
          aria-label={EpgTeaserListTexts.list}
        >
          {shown.entries.map(({ index, top }) => {
            const item = items[index];
            if (!item) return null;
            return (
              <EpgTeaserListEntry
                key={itemKey(item)}
                item={item}
                index={index}
                top={top}
                notifier={item.kind === "channel" ? notifiers[item.rowIndex] : null}
                onSwiped={onSwiped}
                measure={shown.measure}
                clock={props.clock}
              />
            );
          })}
        </div>
        {Virtual !== null && Virtual !== "failed" && (
          <Virtual
            items={items}
            scrollElement={scrollElement}
            scrollMargin={scrollMargin}
            motion={motion}
            onWindow={onWindow}
          />
        )}
      </PictureMotionContext.Provider>
      <EarlierLaterBar notifiers={notifiers} scroll={scroll} />
      {!props.loading && ads.length > 0 && <RecommendationsFooter padding="16px 16px 72px" />}
    </div>
  );
}

// Scrolling re-renders the list for every item that comes or goes; what did not change stays as it is.
const EarlierLaterBar = memo(EpgEarlierLaterBar);
const RecommendationsFooter = memo(EpgRecommendationsFooter);

type VirtualItems = ComponentType<EpgTeaserItemsProps>;

let virtualItems: VirtualItems | null = null;
let virtualItemsLoad: Promise<VirtualItems> | null = null;

function loadVirtualItems(): Promise<VirtualItems> {
  const load = () => import("./epg-teaser-virtual-items").then((m) => m.EpgTeaserVirtualWindow);
  virtualItemsLoad ??= load()
    .catch(() => load())
    .then(
      (component) => (virtualItems = component),
      (error: unknown) => {
        virtualItemsLoad = null;
        throw error;
      },
    );
  return virtualItemsLoad;
}

/**
 * The virtualised items once their code is in. Their code is asked for only after the first real
 * rows are painted, so it never holds them back; until then, or when it cannot be fetched, null or
 * "failed" say that the plain items are drawn.
 */
function useVirtualItems(rowsDrawn: boolean): VirtualItems | "failed" | null {
  const [state, setState] = useState<VirtualItems | "failed" | null>(() => virtualItems);
  useEffect(() => {
    if (state !== null || !rowsDrawn) return;
    let live = true;
    // Asked for once the rows' frame is painted, so that not even a cached file comes before it.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (!live) return;
        loadVirtualItems().then(
          (component) => live && setState(() => component),
          () => live && setState("failed"),
        );
      }),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [state, rowsDrawn]);
  return state;
}

/** Where the page's height cannot be read: a tall phone's screen. */
const FIRST_SCREEN_PX = 1000;

/**
 * The items at the places the virtualiser gives them, in a list of the same height, so that it
 * takes over without a move: the sections in sight or, when the virtualiser cannot be fetched,
 * all of them.
 */
function plainWindow(items: readonly EpgTeaserListItem[], all: boolean): EpgTeaserWindow {
  // The list starts below the bars, so the window's height covers what is in sight; the
  // virtualiser adds the sections beyond it when it takes over.
  const inSight = globalThis.innerHeight || FIRST_SCREEN_PX;
  const entries: { key: string; index: number; top: number }[] = [];
  let top = 0;
  items.forEach((item, index) => {
    if (all || top < inSight) entries.push({ key: itemKey(item), index, top });
    top += estimatedItemSize(item);
  });
  return { entries, height: top };
}
