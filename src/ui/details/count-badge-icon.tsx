import type { ReactNode } from "react";
import styles from "./count-badge-icon.module.css";

export interface CountBadgeIconProps {
  icon: ReactNode;
  count: number;
  /** Moves the badge from the icon's top-end corner; callers use e.g. { x: 8, y: -5 }. */
  offset: { x: number; y: number };
}

/** An icon with a brand-red count badge, shown from a count of 1. */
export function CountBadgeIcon(props: CountBadgeIconProps): ReactNode {
  return (
    <span className={styles.holder}>
      {props.icon}
      {props.count >= 1 && (
        <span
          className={styles.badge}
          style={{ transform: `translate(${props.offset.x}px, ${props.offset.y}px)` }}
          data-badge=""
        >
          {props.count}
        </span>
      )}
    </span>
  );
}
