/*
 * Draws the hour labels above the timeline, the label at index i standing HOUR_WIDTH * i right of
 * the channel column; memoised without props, it is not redrawn when its parent renders.
 */
import { memo, type ReactNode } from "react";
import { CHANNEL_COLUMN_WIDTH, EPG_HOUR_LABELS, HOUR_WIDTH, TIMELINE_WIDTH } from "../epg-view-geometry";
import styles from "./epg-row-view.module.css";

function RulerImpl(): ReactNode {
  return (
    <div className={styles.ruler} style={{ width: CHANNEL_COLUMN_WIDTH + TIMELINE_WIDTH }} aria-hidden>
      <div className={styles.rulerCorner} />
      {EPG_HOUR_LABELS.map((label, i) => (
        <div key={label} className={styles.hour} style={{ left: CHANNEL_COLUMN_WIDTH + HOUR_WIDTH * i }}>
          {label}
        </div>
      ))}
    </div>
  );
}
export const EpgHourRuler = memo(RulerImpl);
