import type { ReactNode } from "react";
import styles from "./skeleton-shimmer.module.css";

export interface SkeletonShimmerProps {
  /** While on, the children are drawn as shimmering grey shapes and cannot be used. */
  enabled: boolean;
  children: ReactNode;
  /** Read out while loading. */
  label?: string;
}

/** Draws its children as placeholder shapes while content loads. */
export function SkeletonShimmer(props: SkeletonShimmerProps): ReactNode {
  if (!props.enabled) return <>{props.children}</>;
  return (
    <div role="status" aria-busy="true" aria-label={props.label ?? "Wird geladen"}>
      <div className={styles.skeleton} aria-hidden inert data-skeleton="">
        {props.children}
      </div>
    </div>
  );
}

export interface SkeletonRowsProps {
  count: number;
  /** "tile" rows like the programme list, "card" blocks like the tips grid. */
  variant?: "tile" | "card";
  /** Row height in pixels; default 96 for tiles, 270 for cards. */
  height?: number;
  padding?: string;
  label?: string;
}

/** Placeholder rows for a list that is still loading. */
export function SkeletonRows(props: SkeletonRowsProps): ReactNode {
  const card = props.variant === "card";
  const height = props.height ?? (card ? 270 : 96);
  return (
    <SkeletonShimmer enabled label={props.label}>
      <div className={styles.rows} style={card ? { gap: 22 } : undefined}>
        {Array.from({ length: props.count }, (_, i) =>
          card ? (
            <div key={i} className={styles.card} style={{ height, padding: props.padding }}>
              <span className={styles.cardImage} data-bone="" />
              <span className={styles.line} style={{ width: "40%" }} data-bone="" />
              <span className={styles.line} style={{ width: "80%", height: 16 }} data-bone="" />
            </div>
          ) : (
            <div
              key={i}
              className={styles.row}
              style={{ height, padding: props.padding ?? "8px 16px" }}
              data-skeleton-row=""
            >
              <span className={styles.image} data-bone="" />
              <span className={styles.lines}>
                <span className={styles.line} style={{ width: "30%" }} data-bone="" />
                <span className={styles.line} style={{ width: "85%", height: 16 }} data-bone="" />
                <span className={styles.line} style={{ width: "55%" }} data-bone="" />
              </span>
            </div>
          ),
        )}
      </div>
    </SkeletonShimmer>
  );
}
