/*
 * Flips its own flag on a click, shows it at once and reports the new value, while the orientation
 * hook decides whether a later render takes the caller's flag instead.
 */
import type { ReactNode } from "react";
import { useOrientationStableValue } from "../lifecycle/use-orientation-stable-value";
import styles from "./selectable-chip.module.css";

export interface SelectableChipProps {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A filter chip: brand-red outline, filled while selected or pressed. */
export function SelectableChip(props: SelectableChipProps): ReactNode {
  const [selected, setSelected] = useOrientationStableValue(props.selected, props);
  return (
    <button
      type="button"
      className={[styles.chip, selected ? styles.selected : ""].filter(Boolean).join(" ")}
      aria-pressed={selected}
      onClick={() => {
        // Computed once so that the shown and the reported flag cannot differ.
        const next = !selected;
        setSelected(next);
        props.onSelected(next);
      }}
    >
      {props.label}
    </button>
  );
}
