import type { ReactNode } from "react";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./add-remove-button.module.css";

export const CIRCLE_PLUS_ASSET = "assets/icons/common/circle_plus_icon.svg";
export const CIRCLE_MINUS_ASSET = "assets/icons/common/circle_minus_icon.svg";

export interface AddRemoveButtonProps {
  onPress: () => void;
  /** True when the channel is already in the user's list; the caller rebuilds with the new flag. */
  selected: boolean;
  /** Accessible name, e.g. "Das Erste hinzufügen". */
  label: string;
}

/** The round plus/minus button of channel lists. */
export function AddRemoveButton(props: AddRemoveButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={props.label}
      aria-pressed={props.selected}
      onClick={props.onPress}
    >
      <SvgIconView asset={props.selected ? CIRCLE_MINUS_ASSET : CIRCLE_PLUS_ASSET} width={20} tint={false} />
    </button>
  );
}
