/*
 * Draws an open hint as a modal dialog placed from the measured box of its tab. The disc is
 * centred on that box, and its radius is computed from the rendered texts before the first paint
 * and again when their size changes. The hint ends by a tap on the target or by closing through
 * the backdrop or Escape; these paths share one busy flag, so only the first to come runs. Focus
 * moves to the target on opening and goes back on unmount.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { argbToCss } from "../colors/app-color-pair";
import { hintWhite, hintWhiteSoft } from "../colors/hint-colors";
import { AppText } from "../views/app-text";
import type { Box, FeatureHintBubbleProps } from "./feature-hint-bubble-props";
import styles from "./feature-hint-bubble.module.css";

const CLOSE_HINT = "Hinweis schließen";
/**
 * The floor for the disc, and its final radius when the hint has no texts.
 */
const MIN_DISC_RADIUS = 120;
const DISC_MARGIN = 24;
/**
 * An upper limit; narrow viewports get less.
 */
const TEXT_WIDTH = 280;
const TEXT_GAP = 24;

/** The open hint: the coloured disc around the tab, its texts, and the tab drawn on top. */
export function HintBubbleBody(
  props: FeatureHintBubbleProps & { box: Box; complete: () => Promise<void>; dismiss: () => Promise<void> },
): ReactNode {
  const { box } = props;
  const target = useRef<HTMLButtonElement>(null);
  const texts = useRef<HTMLDivElement>(null);
  // A ref rather than state, so a second click before the next render already sees it. It is not
  // reset, so one mounted bubble ends at most once.
  const busy = useRef(false);
  const [radius, setRadius] = useState(MIN_DISC_RADIUS);
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;

  // The bubble grows until it wraps the texts, so white text never stands on the page itself;
  // it follows the texts when they re-wrap (the web font arriving late, say).
  useLayoutEffect(() => {
    const element = texts.current;
    // No text block is rendered when title and text are both empty, and the radius then stays at
    // its minimum.
    if (!element) return;
    const fit = () => {
      const r = element.getBoundingClientRect();
      const corners = [
        [r.left, r.top],
        [r.right, r.top],
        [r.left, r.bottom],
        [r.right, r.bottom],
      ];
      // A circle that reaches the farthest corner covers the whole rectangle. With the centre at
      // (100, 700) and the farthest corner at (280, 500), the reach is about 269.1, and the radius
      // becomes ceil(293.1) = 294.
      const reach = Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy)));
      setRadius(Math.max(MIN_DISC_RADIUS, Math.ceil(reach + DISC_MARGIN)));
    };
    fit();
    // Without the observer the first measurement stands until the centre moves.
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [cx, cy]);

  useEffect(() => {
    // Has to be read before the focus call below, which changes the active element.
    const returnTo = document.activeElement as HTMLElement | null;
    target.current?.focus();
    return () => returnTo?.focus?.();
  }, []);

  const once = (work: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void work();
  };
  const tapTarget = once(async () => {
    await props.complete();
    await props.onTargetTap();
  });
  const close = once(async () => {
    await props.dismiss();
    await props.onDismiss();
  });

  const viewport = typeof window === "undefined" ? 390 : window.innerWidth;
  const textWidth = Math.min(TEXT_WIDTH, viewport - 32);
  // Centres the texts on the tab but keeps 16px free at both sides. In a 390px viewport with cx =
  // 360, the centred left edge would be 220; the limit 390 - 16 - 280 makes it 94.
  const textLeft = Math.max(16, Math.min(cx - textWidth / 2, viewport - 16 - textWidth));
  // Above the tab the block is anchored by its bottom edge, so extra lines grow upwards, away from
  // the tab.
  const textStyle: CSSProperties =
    props.textsPlacement === "above"
      ? { left: textLeft, width: textWidth, bottom: `calc(100% - ${box.top - TEXT_GAP}px)` }
      : { left: textLeft, width: textWidth, top: box.top + box.height + TEXT_GAP };
  const vars = { "--hint-rim": argbToCss(hintWhiteSoft) } as CSSProperties;
  const white = argbToCss(hintWhite);
  const hasTexts = props.title.length > 0 || props.text.length > 0;

  return (
    <div
      className={styles.overlay}
      style={vars}
      role="dialog"
      aria-modal="true"
      aria-label={props.title || props.targetLabel}
      onKeyDown={(event) => {
        if (event.key === "Escape") {
          event.preventDefault();
          close();
        }
      }}
    >
      <button type="button" className={styles.backdrop} aria-label={CLOSE_HINT} onClick={close} />
      <div
        className={styles.disc}
        style={{ left: cx - radius, top: cy - radius, width: radius * 2, height: radius * 2, background: props.color }}
      />
      {hasTexts && (
        <div ref={texts} className={styles.texts} style={textStyle}>
          {props.title && (
            <AppText
              as="p"
              className={styles.title}
              text={props.title}
              style={props.titleStyle}
              color={white}
              overflow="visible"
            />
          )}
          {props.text && (
            <AppText
              as="p"
              className={styles.text}
              text={props.text}
              style={props.textStyle}
              color={white}
              overflow="visible"
            />
          )}
        </div>
      )}
      <button
        ref={target}
        type="button"
        className={styles.target}
        style={{ left: cx, top: cy, minWidth: box.width, minHeight: box.height, background: argbToCss(hintWhite) }}
        aria-label={props.targetLabel}
        onClick={tapTarget}
      >
        {props.target}
      </button>
    </div>
  );
}
