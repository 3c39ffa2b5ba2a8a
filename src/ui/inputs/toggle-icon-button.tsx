import type { ReactNode } from "react";
import { useOrientationStableValue } from "../lifecycle/use-orientation-stable-value";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./toggle-icon-button.module.css";

export interface ToggleIconButtonProps {
  unselectedAsset: string;
  selectedAsset: string;
  /** CSS tint of each state's icon. */
  unselectedColor?: string;
  selectedColor?: string;
  /** Called with the new flag after the icon has already changed. */
  onToggle: (selected: boolean) => void;
  /** The icon's height, and its width unless `iconWidth` is given. */
  iconSize: number;
  iconWidth?: number;
  selected: boolean;
  /** Accessible name, e.g. "Merken"; the pressed state is announced with it. */
  label: string;
}

/** An icon that flips between two assets on a tap, reporting the new flag. */
export function ToggleIconButton(props: ToggleIconButtonProps): ReactNode {
  const [selected, setSelected] = useOrientationStableValue(props.selected, props);
  const width = props.iconWidth ?? props.iconSize;
  const toggle = () => {
    const next = !selected;
    setSelected(next);
    props.onToggle(next);
  };
  return (
    <button type="button" className={styles.button} aria-pressed={selected} aria-label={props.label} onClick={toggle}>
      <span className={[styles.icon, selected ? "" : styles.off].filter(Boolean).join(" ")} data-key="animatedAsset">
        <SvgIconView asset={props.selectedAsset} width={width} height={props.iconSize} color={props.selectedColor} />
      </span>
      <span
        className={[styles.icon, styles.stacked, selected ? styles.off : ""].filter(Boolean).join(" ")}
        data-key="asset"
      >
        <SvgIconView
          asset={props.unselectedAsset}
          width={width}
          height={props.iconSize}
          color={props.unselectedColor}
        />
      </span>
    </button>
  );
}
