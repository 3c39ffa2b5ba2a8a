import { useRef, type ReactNode } from "react";
import styles from "./app-tab-bar.module.css";
import { tabIndexForKey } from "./tab-keys";

export interface AppTabBarProps<T> {
  labels: readonly T[];
  /** The view of one label; it inherits white on the selected pill. Default: the label as text. */
  labelBuilder?: (label: T, selected: boolean) => ReactNode;
  /** The caller owns the selection. */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** Accessible name of the tab list. */
  label?: string;
  /** Ids of the panels the tabs control, when the caller renders them. */
  panelId?: (index: number) => string;
}

/** A scrollable tab bar whose selected tab sits on a brand-red pill. */
export function AppTabBar<T>(props: AppTabBarProps<T>): ReactNode {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const count = props.labels.length;
  return (
    <div role="tablist" aria-label={props.label} className={styles.bar}>
      {props.labels.map((label, i) => {
        const selected = i === props.selectedIndex;
        const reachable = selected || ((props.selectedIndex < 0 || props.selectedIndex >= count) && i === 0);
        return (
          <button
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={props.panelId?.(i)}
            tabIndex={reachable ? 0 : -1}
            className={[styles.tab, selected ? styles.selected : ""].filter(Boolean).join(" ")}
            onClick={() => props.onTap(i)}
            onKeyDown={(event) => {
              const next = tabIndexForKey(event.key, props.selectedIndex, count);
              if (next === null) return;
              event.preventDefault();
              props.onTap(next);
              refs.current[next]?.focus();
            }}
          >
            <span className={styles.pill}>
              {props.labelBuilder ? props.labelBuilder(label, selected) : String(label)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
