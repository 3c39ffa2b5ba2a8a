import type { ReactNode } from "react";
import styles from "./broadcast-progress-bar.module.css";

/** How far a broadcast has run; empty before its start, full after its end. */
export function BroadcastProgressBar(props: { value: number }): ReactNode {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.value * 100)}
      aria-label="Fortschritt"
    >
      <span className={styles.progressValue} style={{ width: `${props.value * 100}%` }} />
    </div>
  );
}
