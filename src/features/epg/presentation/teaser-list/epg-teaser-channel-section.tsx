/*
 * Connects one channel's broadcasts to a swiper, with a tile and a progress bar on each page. The
 * notifier holds the position and the number of pages, while this component supplies the content
 * for whichever index the swiper asks for. A tap on a tile selects its broadcast through the
 * cubit; a turn by the user is reported upwards together with the notifier.
 */
import { memo, type ReactNode } from "react";
import { useCubit } from "../../../../core/state/cubit-react";
import { systemClock, type Clock } from "../../../../core/utils/clock";
import { BroadcastListTile } from "../../../../ui/cards/broadcast-list-tile";
import type { EpgEntityBroadcast, EpgEntityChannel } from "../../domain/epg-entity";
import { EpgCubit } from "../epg-cubit";
import { broadcastProgress } from "../../../../ui/cards/broadcast-progress";
import { BroadcastProgressBar } from "../../../../ui/cards/broadcast-progress-bar";
import { EpgBroadcastSwiper } from "./epg-broadcast-swiper";
import type { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import styles from "./epg-teaser-channel-section.module.css";

export const BOOKMARK_FILLED_ICON_ASSET = "assets/icons/common/bookmark_filled_icon.svg";
/** The band of one channel: a 94-high tile and the 2-high progress bar. */
export const EPG_TEASER_SECTION_HEIGHT = 96;

export interface EpgTeaserChannelSectionProps {
  channel: EpgEntityChannel;
  broadcasts: readonly EpgEntityBroadcast[];
  /**
   * Must be the same object from render to render: memo compares props by identity, and the
   * position lives in the notifier.
   */
  notifier: EpgSwipeIndexNotifier;
  /** The user turned this section to `index`. */
  onSwiped: (notifier: EpgSwipeIndexNotifier, index: number) => void;
  /**
   * Falls back to the system clock when left out.
   */
  clock?: Clock;
}

/** One channel: its broadcasts side by side, one at a time, the running one first. */
export const EpgTeaserChannelSection = memo(function EpgTeaserChannelSection(
  props: EpgTeaserChannelSectionProps,
): ReactNode {
  const { broadcasts, channel, notifier } = props;
  const cubit = useCubit(EpgCubit);
  // Read once per render, so all pages built from it measure progress against the same instant. A
  // page turn that re-renders just the swiper reuses this value.
  const now = (props.clock ?? systemClock)();
  const last = broadcasts.length - 1;
  return (
    <div className={styles.section} data-channel-id={channel.id}>
      <EpgBroadcastSwiper
        notifier={notifier}
        label={channel.name}
        onSwiped={(index) => props.onSwiped(notifier, index)}
        renderPage={(i) => {
          // The index runs up to the notifier's pageCount, so broadcasts must hold at least that
          // many entries, or b is undefined and reading its id throws.
          const b = broadcasts[i];
          return (
            <div className={styles.page}>
              <BroadcastListTile
                broadcastId={b.id}
                imageUrl={b.image ?? ""}
                topLineText={`${b.startTimeFormatted} - ${b.endTimeFormatted} | ${channel.name}`}
                title={b.title}
                metaLine={b.productionInformation.countriesYearAndGenreFormatted}
                labels={b.labels}
                ratingAsset={b.ratingImageAsset}
                bookmarkAsset={b.hasReminder ? BOOKMARK_FILLED_ICON_ASSET : null}
                channelLogo={channel.logo}
                channelName={channel.name}
                height={94}
                padding="8px 12px"
                chevron={i < last}
                lastRow={i === last}
                onTap={() => cubit.selectBroadcast(b.id, { name: b.title, image: b.image })}
              />
              <BroadcastProgressBar value={broadcastProgress(b, now)} />
            </div>
          );
        }}
      />
    </div>
  );
});
