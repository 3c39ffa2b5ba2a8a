import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import styles from "./animated-tab-bar.module.css";
import { tabIndexForKey } from "./tab-keys";

export const TAB_SWITCH_MS = 300;

export interface AnimatedTabBarProps {
  tabs: readonly ReactNode[];
  /** One page per tab. */
  pages: readonly ReactNode[];
  /** Accessible name of the tab list. */
  label?: string;
  /** The tab list sticks this far below the top of the scrolling list while its pages are on screen. */
  pinnedTop?: number;
}

/** Which side a page enters from when switching tabs: a higher index slides in from the right. */
export function slideDirection(previous: number, next: number): "fromRight" | "fromLeft" {
  return next > previous ? "fromRight" : "fromLeft";
}

/** A scrollable tab bar over the page of the selected tab; the pages slide and fade. */
export function AnimatedTabBar(props: AnimatedTabBarProps): ReactNode {
  const [index, setIndex] = useState({ current: 0, previous: 0, switching: false });
  const base = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const count = Math.min(props.tabs.length, props.pages.length);
  const current = Math.min(index.current, Math.max(0, count - 1));

  useEffect(() => {
    if (!index.switching) return;
    const timer = setTimeout(() => setIndex((i) => ({ ...i, switching: false })), TAB_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [index]);

  const select = (next: number) => {
    if (next === current) return;
    // A pinned bar stays where it is; the list moves so that the new page starts right below it.
    const box = root.current;
    const bar = list.current;
    if (
      props.pinnedTop !== undefined &&
      box &&
      bar &&
      box.getBoundingClientRect().top < bar.getBoundingClientRect().top - 0.5
    ) {
      box.scrollIntoView({ block: "start", behavior: "instant" });
    }
    setIndex({ current: next, previous: current, switching: true });
  };
  const direction = slideDirection(index.previous, current);

  const pinned = props.pinnedTop !== undefined;
  return (
    <div ref={root} style={pinned ? { scrollMarginTop: props.pinnedTop } : undefined}>
      <div
        ref={list}
        role="tablist"
        aria-label={props.label}
        className={[styles.tabs, pinned ? styles.pinned : ""].filter(Boolean).join(" ")}
        style={pinned ? { top: props.pinnedTop } : undefined}
      >
        {props.tabs.slice(0, count).map((tab, i) => (
          <button
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${base}-tab-${i}`}
            aria-selected={i === current}
            aria-controls={`${base}-panel`}
            tabIndex={i === current ? 0 : -1}
            className={[styles.tab, i === current ? styles.selected : ""].filter(Boolean).join(" ")}
            onClick={() => select(i)}
            onKeyDown={(event) => {
              const next = tabIndexForKey(event.key, current, count);
              if (next === null) return;
              event.preventDefault();
              select(next);
              tabRefs.current[next]?.focus();
            }}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {index.switching && index.previous !== current && index.previous < count && (
          <div
            key={`leaving-${index.previous}`}
            aria-hidden
            inert
            className={[
              styles.page,
              styles.leaving,
              direction === "fromRight" ? styles.outToLeft : styles.outToRight,
            ].join(" ")}
          >
            {props.pages[index.previous]}
          </div>
        )}
        <div
          key={current}
          role="tabpanel"
          id={`${base}-panel`}
          aria-labelledby={`${base}-tab-${current}`}
          data-direction={index.switching ? direction : undefined}
          className={[
            styles.page,
            index.switching ? (direction === "fromRight" ? styles.inFromRight : styles.inFromLeft) : "",
          ]
            .filter(Boolean)
            .join(" ")}
        >
          {props.pages[current]}
        </div>
      </div>
    </div>
  );
}
