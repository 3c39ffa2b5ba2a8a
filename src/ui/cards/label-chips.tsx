/*
 * Draws a row of text chips, with the variant choosing the class names for both the row and its
 * chips.
 */
import type { ReactNode } from "react";
import styles from "./label-chips.module.css";

/** The small bordered label chips of tiles ("tile") and cards ("card"). */
export function LabelChips(props: {
  labels: readonly string[];
  variant: "tile" | "card";
  className?: string;
}): ReactNode {
  // Without labels no wrapper is rendered, so an empty row can't take up space in the parent's
  // layout.
  if (props.labels.length === 0) return null;
  const tile = props.variant === "tile";
  return (
    <span className={[tile ? styles.chips : styles.cardChips, props.className ?? ""].filter(Boolean).join(" ")}>
      {props.labels.map((label, i) => (
        <span key={i} className={tile ? styles.tileChip : styles.cardChip}>
          {label}
        </span>
      ))}
    </span>
  );
}
