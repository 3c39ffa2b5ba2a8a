import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { argbToCss } from "../colors/app-color-pair";
import { hintWhite, hintWhiteSoft } from "../colors/hint-colors";
import { useFeatureHint } from "../feature-hints/feature-hints-host";
import { AppText } from "../views/app-text";
import type { AppTextStyle } from "../text-styles/app-text-styles";
import styles from "./feature-hint-bubble.module.css";

const CLOSE_HINT = "Hinweis schließen";

export interface FeatureHintBubbleProps {
  /** The hint's id: the label of the tab it points at. */
  readonly id: string;
  /** CSS colour of the bubble. */
  readonly color: string;
  readonly title: string;
  readonly text: string;
  readonly titleStyle: AppTextStyle;
  readonly textStyle: AppTextStyle;
  /** Where the texts go relative to the target. */
  readonly textsPlacement: "above" | "below";
  /** What the bubble shows in place of the tab while it is open. */
  readonly target: ReactNode;
  /** Accessible name of the target. */
  readonly targetLabel: string;
  /** After the hint was recorded as done by a tap on its target. */
  readonly onTargetTap: () => void | Promise<void>;
  /** After the hint was recorded as done by closing it. */
  readonly onDismiss: () => void | Promise<void>;
  readonly children: ReactNode;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const MIN_DISC_RADIUS = 120;
const DISC_MARGIN = 24;
const TEXT_WIDTH = 280;
const TEXT_GAP = 24;

/**
 * A first-run hint around a tab: while the hint host shows it, a coloured bubble covers the page
 * around the tab with its texts; tapping the tab or closing the bubble ends the hint for good.
 */
export function FeatureHintBubble(props: FeatureHintBubbleProps): ReactNode {
  const { open, complete, dismiss } = useFeatureHint(props.id);
  const anchor = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<Box | null>(null);

  useLayoutEffect(() => {
    if (!open) {
      setBox(null);
      return;
    }
    const measure = () => {
      const element = anchor.current?.firstElementChild as HTMLElement | null;
      const r = element?.getBoundingClientRect();
      setBox(r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [open]);

  return (
    <>
      <span ref={anchor} className={styles.anchor}>
        {props.children}
      </span>
      {open && box && createPortal(<Bubble {...props} box={box} complete={complete} dismiss={dismiss} />, document.body)}
    </>
  );
}


function Bubble(props: FeatureHintBubbleProps & { box: Box; complete: () => Promise<void>; dismiss: () => Promise<void> }): ReactNode {
  const { box } = props;
  const target = useRef<HTMLButtonElement>(null);
  const texts = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const [radius, setRadius] = useState(MIN_DISC_RADIUS);
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;

  // The bubble grows until it wraps the texts, so white text never stands on the page itself;
  // it follows the texts when they re-wrap (the web font arriving late, say).
  useLayoutEffect(() => {
    const element = texts.current;
    if (!element) return;
    const fit = () => {
      const r = element.getBoundingClientRect();
      const corners = [
        [r.left, r.top],
        [r.right, r.top],
        [r.left, r.bottom],
        [r.right, r.bottom],
      ];
      const reach = Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy)));
      setRadius(Math.max(MIN_DISC_RADIUS, Math.ceil(reach + DISC_MARGIN)));
    };
    fit();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [cx, cy]);

  useEffect(() => {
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
  const textLeft = Math.max(16, Math.min(cx - textWidth / 2, viewport - 16 - textWidth));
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
          {props.title && <AppText as="p" className={styles.title} text={props.title} style={props.titleStyle} color={white} overflow="visible" />}
          {props.text && <AppText as="p" className={styles.text} text={props.text} style={props.textStyle} color={white} overflow="visible" />}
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
