import { useEffect, useRef, useState, type ReactNode } from "react";
import styles from "./pull-to-refresh.module.css";

/** The indicator rests this far below its edge while the refresh runs. */
export const PULL_DISPLACEMENT = 40;
/** A pull this long (finger travel) starts the refresh. */
export const PULL_TRIGGER = 80;
const PULL_MAX = 120;

export const PullToRefreshTexts = { refreshing: "Wird aktualisiert" } as const;

/**
 * Pull-to-refresh over a scroll element: a downward touch drag that starts at its top edge shows
 * the indicator and, when pulled far enough, runs `onRefresh` until it has settled.
 */
export function usePullToRefresh(
  element: HTMLElement | null,
  enabled: boolean,
  onRefresh: () => Promise<void>,
): { pull: number; refreshing: boolean } {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    if (!element || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        element.scrollTop <= 0 && event.touches.length === 1 && !latest.current.refreshing
          ? event.touches[0].clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      distance = dy;
      setPull(Math.min(PULL_MAX, dy / 2));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < PULL_TRIGGER) return;
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: true });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [element, enabled]);

  return { pull: enabled ? pull : 0, refreshing };
}

/**
 * The round indicator; it follows the pull and spins while the refresh runs. `edgeOffset` puts
 * its resting edge below a bar pinned over the scroll element.
 */
export function PullToRefreshIndicator(props: { pull: number; refreshing: boolean; edgeOffset?: number }): ReactNode {
  if (props.pull <= 0 && !props.refreshing) return null;
  const travel = props.refreshing ? PULL_DISPLACEMENT : Math.min(PULL_DISPLACEMENT, props.pull);
  const share = props.refreshing ? 1 : Math.min(1, props.pull / (PULL_TRIGGER / 2));
  return (
    <div
      className={styles.indicator}
      style={{ top: (props.edgeOffset ?? 0) + travel, opacity: Math.max(0.3, share) }}
      role={props.refreshing ? "status" : undefined}
      aria-label={props.refreshing ? PullToRefreshTexts.refreshing : undefined}
    >
      <svg
        className={props.refreshing ? styles.spinning : undefined}
        viewBox="0 0 24 24"
        width={24}
        height={24}
        aria-hidden
        focusable="false"
      >
        <circle
          className={styles.track}
          cx="12"
          cy="12"
          r="9"
          strokeWidth={2.5}
          fill="none"
          strokeDasharray={`${share * 42} 57`}
        />
      </svg>
    </div>
  );
}
