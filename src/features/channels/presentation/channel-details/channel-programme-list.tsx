/*
 * Draws a channel's day as a virtualized list on phones or as card grids on tablets, with row
 * order, split points and scroll offsets computed by the layout module. Both forms scroll once to
 * the running broadcast after mounting and report taps to the cubit, whose state the surrounding
 * page listens to. A non-empty adsList also switches on the recommendations at the end. Progress
 * is worked out from the clock during rendering, so it moves on when something renders the list
 * again.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { useCubit } from "../../../../core/state/cubit-react";
import { useRouter } from "../../../../router/app-router-react";
import { BroadcastCard } from "../../../../ui/cards/broadcast-card";
import { BroadcastListTile } from "../../../../ui/cards/broadcast-list-tile";
import { broadcastProgress } from "../../../../ui/cards/broadcast-progress";
import { systemClock } from "../../../../core/utils/clock";
import { colorVar } from "../../../../ui/colors/app-colors";
import { AppCommonUtils } from "../../../../core/utils/app-common-utils";
import { useIsTablet, useScreenSize } from "../../../../ui/responsive/responsive";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { AdSlotHolder } from "../../../../ui/views/ad-slot-holder";
import { type AdPlacement } from "../../../ads/domain/ad-placements";
import { channelProgrammeAdPlacements } from "../../../ads/domain/feature-ad-placements";
import type { ChannelDetailsBroadcastEntity } from "../../domain/channel-details-entity";
import { animateScrollTo } from "../widgets/animate-scroll";
import { ChannelRecommendations } from "../widgets/channel-recommendations";
import { ChannelDetailsCubit } from "./channel-details-cubit";
import {
  CARD_COLUMN_GAP,
  CARD_HEIGHT,
  CARD_ROW_GAP,
  cardColumns,
  channelProgrammeRows,
  channelWebPageUrl,
  PHONE_ROW_HEIGHT,
  phoneScrollTarget,
  tabletGridSections,
  tabletScrollTarget,
} from "./channel-programme-layout";
import styles from "./channel-programme-list.module.css";

export const BOOKMARK_FILLED_ASSET = "assets/icons/common/bookmark_filled_icon.svg";
const SCROLL_MS = 1000;
const GRID_SIDE_INSET = 16;

export interface ChannelProgrammeListProps {
  channelId: string;
  channelName: string;
  logo: string;
  broadcasts: readonly ChannelDetailsBroadcastEntity[];
  /**
   * Empty means no ads and no recommendations, in both the phone and the tablet form.
   */
  adsList: readonly AdPlacement[];
  /** The loading form: placeholder rows, one grid section. */
  loading?: boolean;
}

const timeText = (b: ChannelDetailsBroadcastEntity) => `${b.startTime} - ${b.endTime}`;

/** The share the running broadcast has run, as the programme list shows it; none for others. */
function runningProgress(b: ChannelDetailsBroadcastEntity, nowMs: number): number | null {
  // Start timestamps are in seconds and nowMs in milliseconds, hence the factor 1000. A start of
  // 1000 gives null at 999999 ms and a progress from 1000000 ms on.
  if (b.isMockData || b.isPassed || b.startTimestamp * 1000 > nowMs) return null;
  return broadcastProgress({ startTime: b.startTimestamp, endTime: b.endTimestamp }, nowMs);
}
/**
 * Images are nested lists; this takes the first entry of the first one, and gives null when either
 * level is empty.
 */
const firstImage = (b: ChannelDetailsBroadcastEntity): string | null => b.images[0]?.[0] ?? null;
/**
 * A function, so the device check runs when a recommendations block is rendered and not when the
 * module loads.
 */
const recommendationWidget = () => (AppCommonUtils.isTabletDevice() ? "MB_36" : "MB_33");

/** A channel's day: a list of rows on phones, a grid of cards on tablets. */
export function ChannelProgrammeList(props: ChannelProgrammeListProps): ReactNode {
  // The two forms are separate components: if the answer changes while the page is open, one
  // unmounts, the other mounts, and the scroll to the running broadcast starts afresh.
  return useIsTablet() ? <ChannelProgrammeTabletGrid {...props} /> : <ChannelProgrammePhoneList {...props} />;
}

/** Scrolls `scroller` to `target` once, after the first frame. */
function useScrollOnceAfterFirstFrame(scroller: React.RefObject<HTMLElement | null>, target: number | null): void {
  // Keeps the target of the first render. Later renders with other broadcasts pass a new target,
  // but it is ignored, so the list doesn't jump away from where the user has scrolled.
  const initial = useRef(target);
  useEffect(() => {
    const to = initial.current;
    // Null means there is nothing to scroll to; 0 is a real target and must not be caught by a
    // falsy check.
    if (to === null) return;
    // Starts as a no-op because cleanup may run before the frame has started an animation.
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      if (scroller.current) stop = animateScrollTo(scroller.current, to, SCROLL_MS);
    });
    // Unmounting may fall before or after the frame, so cleanup cancels the pending frame and also
    // stops an animation already under way.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [scroller]);
}

function ChannelProgrammePhoneList(props: ChannelProgrammeListProps): ReactNode {
  const cubit = useCubit(ChannelDetailsCubit);
  // Read once per render, so all rows measure their progress against the same moment.
  const now = systemClock();
  const router = useRouter();
  // The full number of placements goes along so that ads are inserted just when the page carries
  // all of them.
  const rows = useMemo(
    () => channelProgrammeRows(props.broadcasts, props.adsList, channelProgrammeAdPlacements().length),
    [props.broadcasts, props.adsList],
  );
  const withRecommendations = props.adsList.length > 0;
  // The recommendations take one extra index after the rows. With 30 broadcasts and one ad there
  // are 31 rows, count is 32 and index 31 is the recommendations; the callbacks below test for i
  // >= rows.length before touching rows.
  const count = rows.length + (withRecommendations ? 1 : 0);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // First guesses, corrected by measureElement once a row is drawn. The scroll target counts
    // broadcasts times PHONE_ROW_HEIGHT, which works because the ad comes after the running
    // broadcast and so adds no height above it.
    estimateSize: (i) => (i >= rows.length ? 400 : rows[i].kind === "broadcast" ? PHONE_ROW_HEIGHT : 266),
    // The index is part of the key, so a broadcast id that occurs twice in a day still gives
    // distinct keys.
    getItemKey: (i) =>
      i >= rows.length
        ? "recommendations"
        : rows[i].kind === "broadcast"
          ? `b-${(rows[i] as { broadcast: ChannelDetailsBroadcastEntity }).broadcast.id}-${i}`
          : `ad-${i}`,
    overscan: 6,
  });
  useScrollOnceAfterFirstFrame(scroller, phoneScrollTarget(props.broadcasts));

  const renderRow = (index: number): ReactNode => {
    // Has to come before rows[index], which would be undefined for this extra index.
    if (index >= rows.length) {
      return (
        <ChannelRecommendations
          widgetId={recommendationWidget()}
          url={channelWebPageUrl(props.channelName, props.channelId)}
          padding="16px 16px 72px"
          router={router}
        />
      );
    }
    const row = rows[index];
    if (row.kind === "ad") {
      return (
        <div className={styles.adRow} data-ad-kind="banner">
          <AdSlotHolder placementName={row.placement.name} />
        </div>
      );
    }
    const b = row.broadcast;
    // A missing image is passed to the tile as an empty string, and onTap turns an empty one back
    // into null for the cubit.
    return (
      <BroadcastListTile
        broadcastId={b.id}
        imageUrl={firstImage(b) ?? ""}
        topLine={
          <AppText text={timeText(b)} style={AppTextStyles.regular11} color={colorVar("brandRedText")} maxLines={1} />
        }
        title={b.title}
        metaLine={b.countriesYearAndGenreFormatted}
        labels={b.labels}
        ratingAsset={b.ratingAsset}
        bookmarkAsset={b.hasReminder ? BOOKMARK_FILLED_ASSET : null}
        channelLogo={props.logo}
        channelName={props.channelName}
        height={PHONE_ROW_HEIGHT}
        passed={b.isPassed}
        progress={runningProgress(b, now)}
        padding="8px 12px"
        chevron={false}
        onTap={(id, image) => cubit.selectBroadcast(b.title, image || null, id)}
      />
    );
  };

  // The body has the height of the whole list, so the scrollbar is right though just the rows near
  // the viewport exist. The virtualizer reads data-index to know which row it has measured;
  // leaving it out breaks the height correction.
  return (
    <div ref={scroller} className={styles.phoneList} data-testid="channel-programme">
      <div role="list" className={styles.virtualBody} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function ChannelProgrammeTabletGrid(props: ChannelProgrammeListProps): ReactNode {
  const router = useRouter();
  const screen = useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  // Placeholders stay in one section, as there is no running broadcast to count the split from.
  const sections = props.loading
    ? { first: props.broadcasts, second: [] }
    : tabletGridSections(props.broadcasts, screen.width);
  const withAds = props.adsList.length > 0;
  // The skeleton passes null and stays at the top; the loaded grid, mounted anew, does the
  // scrolling.
  useScrollOnceAfterFirstFrame(scroller, props.loading ? null : tabletScrollTarget(props.broadcasts, screen.width));
  // The ad follows the first section even when there is no second one. With 35 broadcasts at 1280
  // pixels and a split at 40, it comes after the last card, where the phone list would drop an ad
  // past its end.
  return (
    <div ref={scroller} className={styles.tabletGrid} data-testid="channel-programme">
      <ChannelProgrammeGridSection broadcasts={sections.first} logo={props.logo} channelName={props.channelName} />
      {withAds && !props.loading && (
        <div className={styles.adRow} data-ad-kind="banner">
          <AdSlotHolder placementName={props.adsList[0].name} />
        </div>
      )}
      {sections.second.length > 0 && (
        <ChannelProgrammeGridSection broadcasts={sections.second} logo={props.logo} channelName={props.channelName} />
      )}
      {withAds && (
        <ChannelRecommendations
          key={`outbrain_${props.channelId}`}
          widgetId={recommendationWidget()}
          url={channelWebPageUrl(props.channelName, props.channelId)}
          router={router}
        />
      )}
    </div>
  );
}

/** One grid of broadcast cards. */
export function ChannelProgrammeGridSection(props: {
  broadcasts: readonly ChannelDetailsBroadcastEntity[];
  logo: string;
  channelName: string;
}): ReactNode {
  const cubit = useCubit(ChannelDetailsCubit);
  const now = systemClock();
  const screen = useScreenSize();
  // Columns are counted on the width left inside the side insets: 1280 - 32 = 1248 gives 4.
  const columns = cardColumns(screen.width - 2 * GRID_SIDE_INSET);
  // A tap takes the image from the broadcast itself, so the cubit gets null when there is none,
  // not the empty string given to the card.
  return (
    <ul
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: CARD_COLUMN_GAP,
        rowGap: CARD_ROW_GAP,
      }}
    >
      {props.broadcasts.map((b, i) => (
        <li key={`${b.id}-${i}`} className={styles.card} style={{ height: CARD_HEIGHT }}>
          <BroadcastCard
            broadcastId={b.id}
            imageUrl={firstImage(b) ?? ""}
            channelLogo={props.logo}
            channelName={props.channelName}
            timeLine={timeText(b)}
            title={b.title}
            ratingAsset={b.ratingAsset}
            bookmarkAsset={b.hasReminder ? BOOKMARK_FILLED_ASSET : null}
            labels={b.labels}
            dimmed={b.isPassed}
            progress={runningProgress(b, now)}
            onTap={(id) => cubit.selectBroadcast(b.title, firstImage(b), id)}
          />
        </li>
      ))}
    </ul>
  );
}
