import type { VirtualItem } from "@tanstack/react-virtual";
import { memo, type ReactNode, type RefObject } from "react";
import { HOUR_RULER_HEIGHT, type RowViewLine } from "../epg-view-geometry";
import { EpgChannelLogo } from "./epg-channel-logo";
import styles from "./epg-row-view.module.css";

interface ChannelColumnProps {
  lines: readonly RowViewLine[];
  items: readonly VirtualItem[];
  trackRef: RefObject<HTMLDivElement | null>;
}

/**
 * The pinned channel column. Its logos take the very positions of the rows beside them, so a gap
 * appears exactly where an ad row was inserted, whatever the number of channels.
 */
export const EpgRowChannelColumn = memo(function EpgRowChannelColumn(props: ChannelColumnProps): ReactNode {
  return (
    <div className={styles.channelColumn}>
      <div ref={props.trackRef} className={styles.channelTrack} data-testid="epg-channel-column">
        {props.items.map((item) => {
          const line = props.lines[item.index];
          if (!line || line.kind !== "row" || !line.channel) return null;
          return (
            <div
              key={item.key as string}
              className={styles.channel}
              style={{ top: item.start - HOUR_RULER_HEIGHT }}
              data-channel-id={line.channel.id}
              data-row={line.rowIndex}
            >
              <EpgChannelLogo channel={line.channel} />
            </div>
          );
        })}
      </div>
    </div>
  );
});
