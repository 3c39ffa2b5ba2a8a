import { useCallback, useEffect, useRef, type RefObject } from "react";
import type { Clock } from "../../../../core/utils/clock";
import type { EpgPageEntity } from "../../domain/epg-page-entity";
import { indicatorX, isIndicatorVisible, isNowInDay, shownProgrammeDay, timelineX } from "../epg-view-geometry";

/** The indicator follows the clock at least this often. */
const INDICATOR_TICK_MS = 30_000;

export interface TimeIndicatorOptions {
  readonly indicatorRef: RefObject<HTMLDivElement | null>;
  /** The grid's shown offsets and width, as the scroll handlers last wrote them. */
  readonly shown: RefObject<{ x: number; y: number; width: number }>;
  readonly page: EpgPageEntity;
  readonly clock: Clock;
  /** The class that shows the indicator. */
  readonly visibleClass: string;
}

/**
 * The "now" line of the row view: placed by the clock and by every horizontal move, written
 * straight to the element so neither re-renders the grid. Returns the function that places it.
 */
export function useTimeIndicator({ indicatorRef, shown, page, clock, visibleClass }: TimeIndicatorOptions): () => void {
  const nowX = useRef(0);
  const nowShown = useRef(false);
  const indicatorState = useRef({ x: Number.NaN, visible: false });
  const latest = useRef({ page, clock });
  latest.current = { page, clock };

  const placeIndicator = useCallback(() => {
    const indicator = indicatorRef.current;
    if (!indicator) return;
    const x = indicatorX(nowX.current, shown.current.x);
    const visible = nowShown.current && isIndicatorVisible(x, shown.current.width);
    const last = indicatorState.current;
    if (last.x !== x) indicator.style.transform = `translate3d(${x}px, 0, 0)`;
    if (last.visible !== visible) indicator.classList.toggle(visibleClass, visible);
    indicatorState.current = { x, visible };
    indicator.dataset.x = String(Math.round(x * 10) / 10);
    indicator.dataset.visible = String(visible);
  }, [indicatorRef, shown, visibleClass]);

  // The clock moves the indicator; nothing else about the grid changes with it.
  useEffect(() => {
    const tick = () => {
      const now = latest.current.clock();
      nowX.current = timelineX(new Date(now));
      nowShown.current = isNowInDay(now, shownProgrammeDay(latest.current.page, latest.current.clock));
      placeIndicator();
    };
    tick();
    const timer = setInterval(tick, INDICATOR_TICK_MS);
    return () => clearInterval(timer);
  }, [placeIndicator, page.differentTimeSelected]);

  return placeIndicator;
}
