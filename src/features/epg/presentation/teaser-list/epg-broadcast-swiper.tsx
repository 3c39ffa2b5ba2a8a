import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { prefersReducedMotion } from "../../../../ui/motion/motion";
import type { EpgSwipeIndexNotifier } from "./epg-swipe-index-notifier";
import styles from "./epg-broadcast-swiper.module.css";

/** A page change animates this long; a move resolves at the latest a little after it. */
export const SWIPE_ANIMATION_MS = 300;
const SETTLE_FALLBACK_MS = SWIPE_ANIMATION_MS + 100;
/** Travel before a touch counts as a swipe rather than a tap or a vertical scroll. */
const DRAG_SLOP_PX = 8;
/** A release this far (share of the width) or this fast (px per ms) turns the page. */
const TURN_SHARE = 0.2;
const FLING_SPEED = 0.4;

export const EpgSwiperTexts = {
  carousel: "Karussell",
  slide: "Folie",
  position: (index: number, count: number) => `${index + 1} von ${count}`,
} as const;

export interface EpgBroadcastSwiperProps {
  notifier: EpgSwipeIndexNotifier;
  /** Names the carousel, e.g. the channel. */
  label: string;
  renderPage: (index: number) => ReactNode;
  /** The user turned the page (drag or arrow keys) and it now stands at `index`. */
  onSwiped: (index: number) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  direction: "none" | "across" | "down";
  dx: number;
  lastX: number;
  lastT: number;
  speed: number;
}

const offsetOf = (index: number, px = 0) => `translateX(calc(${-index * 100}% + ${px}px))`;

/**
 * One page per broadcast, turned by dragging across, the arrow keys or the notifier. Only the
 * shown page and its neighbours are in the document; the others are built when they come close.
 */
export function EpgBroadcastSwiper(props: EpgBroadcastSwiperProps): ReactNode {
  const { notifier } = props;
  const count = notifier.pageCount;
  const index = useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.index,
  );
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The page a move started from stays built until the move has settled.
  const [from, setFrom] = useState(index);
  // The neighbours are built once a finger is down, so a drag can pull them in.
  const [peeking, setPeeking] = useState(false);
  const [initialTransform] = useState(() => offsetOf(index));
  const waiting = useRef<(() => void)[]>([]);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const latestIndex = useRef(index);
  latestIndex.current = index;

  const settle = () => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = null;
    setFrom(latestIndex.current);
    if (drag.current === null) setPeeking(false);
    for (const resolve of waiting.current.splice(0)) resolve();
  };

  // A section mounts with its offset in place: only a change of page moves the track.
  const placedAt = useRef(index);
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || placedAt.current === index) return;
    placedAt.current = index;
    element.style.transform = offsetOf(index);
    if (prefersReducedMotion()) settle();
  }, [index]);

  useEffect(
    () =>
      notifier.attach({
        animateTo: () =>
          new Promise<void>((resolve) => {
            if (prefersReducedMotion()) return resolve();
            waiting.current.push(resolve);
            if (fallback.current !== null) clearTimeout(fallback.current);
            fallback.current = setTimeout(settle, SETTLE_FALLBACK_MS);
          }),
      }),
    [notifier],
  );

  useEffect(
    () => () => {
      if (fallback.current !== null) clearTimeout(fallback.current);
      for (const resolve of waiting.current.splice(0)) resolve();
    },
    [],
  );

  const turnTo = (target: number) => {
    const next = Math.max(0, Math.min(count - 1, target));
    const element = track.current;
    if (next === index) {
      if (element) element.style.transform = offsetOf(index);
      if (fallback.current === null) fallback.current = setTimeout(settle, SETTLE_FALLBACK_MS);
      return;
    }
    void notifier.moveTo(next);
    props.onSwiped(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      direction: "none",
      dx: 0,
      lastX: event.clientX,
      lastT: event.timeStamp,
      speed: 0,
    };
    suppressClick.current = false;
    setPeeking(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || d.direction === "down") return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.direction === "none") {
      if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        d.direction = "down";
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      d.direction = "across";
      event.currentTarget.setPointerCapture?.(event.pointerId);
      track.current?.classList.add(styles.dragging);
      setFrom(index);
    }
    const dt = Math.max(1, event.timeStamp - d.lastT);
    d.speed = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    d.dx = atEdge ? dx / 3 : dx;
    if (track.current) track.current.style.transform = offsetOf(index, d.dx);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.direction !== "across") {
      setPeeking(false);
      return;
    }
    suppressClick.current = true;
    track.current?.classList.remove(styles.dragging);
    const width = viewport.current?.clientWidth ?? 1;
    let target = index;
    if (!cancelled) {
      if (d.dx < -width * TURN_SHARE || d.speed < -FLING_SPEED) target = index + 1;
      else if (d.dx > width * TURN_SHARE || d.speed > FLING_SPEED) target = index - 1;
    }
    turnTo(target);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "ArrowRight" && event.key !== "ArrowLeft") return;
    const target = Math.max(0, Math.min(count - 1, index + (event.key === "ArrowRight" ? 1 : -1)));
    if (target === index) return;
    event.preventDefault();
    turnTo(target);
    // The old page is about to become inert; keep the focus on the one now shown.
    requestAnimationFrame(() =>
      viewport.current?.querySelector<HTMLElement>(`[data-page="${target}"] [tabindex="0"]`)?.focus(),
    );
  };

  const reach = peeking ? 1 : 0;
  const first = Math.max(0, Math.min(from, index) - reach);
  const last = Math.min(count - 1, Math.max(from, index) + reach);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const shown = i === index;
    pages.push(
      <div
        key={i}
        className={styles.page}
        style={{ left: `${i * 100}%` }}
        role="group"
        aria-roledescription={EpgSwiperTexts.slide}
        aria-label={EpgSwiperTexts.position(i, count)}
        aria-hidden={shown ? undefined : true}
        inert={!shown}
        data-page={i}
      >
        {props.renderPage(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      role="group"
      aria-roledescription={EpgSwiperTexts.carousel}
      aria-label={props.label}
      data-swiper-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
    >
      <div
        ref={track}
        className={styles.track}
        style={{ transform: initialTransform }}
        onTransitionEnd={(e) => e.target === track.current && settle()}
      >
        {pages}
      </div>
    </div>
  );
}
