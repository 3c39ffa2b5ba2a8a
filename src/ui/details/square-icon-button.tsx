/*
 * Draws one tappable tile with an icon above a caption, both in white. It keeps no state: the
 * caller supplies icon, caption and tap handler.
 */
import type { ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./square-icon-button.module.css";

/** A brand-red square action of the detail header: a white icon over its caption. */
export function SquareIconButton(props: { icon: string; caption: string; onTap: () => void }): ReactNode {
  // The explicit button type keeps a tap from submitting a surrounding form; the caption is held
  // to one line.
  return (
    <button type="button" className={styles.button} onClick={props.onTap}>
      <span className={styles.inner}>
        <SvgIconView asset={props.icon} width={25} height={25} color={colorVar("white")} />
        <AppText text={props.caption} style={AppTextStyles.bold9} color={colorVar("white")} maxLines={1} />
      </span>
    </button>
  );
}
