/*
 * Shows a list in which scrolling, keys and clicks all lead to one row index. The caller owns that
 * index: the three inputs meet in one function that reports a new index, and the list moves to it
 * once the caller passes it back. Scroll position and index convert into each other through the
 * fixed row height.
 */
import { useEffect, useId, useLayoutEffect, useRef, type ReactNode } from "react";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import styles from "./wheel-column.module.css";

/**
 * Pixels per row. Rows must be drawn at exactly this height, or the scroll position would map to
 * the wrong index.
 */
export const WHEEL_ROW_HEIGHT = 30;
/**
 * How long scrolling must pause before the row is read, so rows passed on the way aren't reported.
 */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Accessible name of the wheel, e.g. "Tag". */
  label: string;
  height: number;
}

/**
 * Clamps moves to the list: with 24 rows, PageDown from 22 gives 27 and ends at 23. Null means the
 * key isn't handled here and keeps its normal effect.
 */
function nextIndexForKey(key: string, index: number, count: number): number | null {
  const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  if (!(key in moves)) return null;
  return Math.min(count - 1, Math.max(0, index + moves[key]));
}

/** One wheel: a scroll-snapping list whose centre row is the choice; arrow keys move it. */
export function WheelColumn(props: WheelColumnProps): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  // Lets the first and last rows reach the centre. At height 230 the padding is 100, so row 0 is
  // centred at scrollTop 0 and row 3 at 90.
  const pad = Math.max(0, (props.height - WHEEL_ROW_HEIGHT) / 2);
  const { index, items, onIndexChange } = props;

  // The wheel follows the chosen row, whether it came from a key, a click or the caller.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const target = index * WHEEL_ROW_HEIGHT;
    // Setting scrollTop raises a scroll event too; it settles on the same index, which choose
    // ignores, so there is no loop.
    if (Math.abs(element.scrollTop - target) >= 1) element.scrollTop = target;
  }, [index]);

  // Cancels a pending read on unmount, so the caller gets no late change.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const choose = (next: number) => {
    if (next !== index) onIndexChange(next);
  };

  return (
    <div className={styles.column} style={{ height: props.height }}>
      <span className={styles.lens} aria-hidden />
      <ul
        ref={list}
        role="listbox"
        aria-label={props.label}
        aria-activedescendant={`${id}-${index}`}
        tabIndex={0}
        className={styles.list}
        style={{ paddingTop: pad, paddingBottom: pad }}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            // Rounds to the nearest row, 100 / 30 to row 3, and clamps positions beyond either
            // end.
            const settled = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / WHEEL_ROW_HEIGHT)));
            choose(settled);
          }, SETTLE_MS);
        }}
        onKeyDown={(event) => {
          const next = nextIndexForKey(event.key, index, items.length);
          if (next === null) return;
          // Stops the browser from scrolling the list by itself on top of the move to the new row.
          event.preventDefault();
          choose(next);
        }}
      >
        {items.map((item, i) => (
          <li
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            className={[styles.row, i === index ? styles.selected : ""].filter(Boolean).join(" ")}
            onClick={() => choose(i)}
          >
            <AppText text={item} style={AppTextStyles.regular15} maxLines={1} />
          </li>
        ))}
      </ul>
    </div>
  );
}
